// What the order's and the transfer order's detail read the same way from their replies.

/** One end of an order's route as the detail cards show it. */
export interface DetailPlace {
  name: string;
  /** Masked where the page shows it: the middle digits are never shown. */
  phone: string;
  detailAddress: string;
  levelOneName: string;
  levelTwoName: string;
  levelThreeName: string;
}

export const EMPTY_PLACE: DetailPlace = { name: '', phone: '', detailAddress: '', levelOneName: '', levelTwoName: '', levelThreeName: '' };

/**
 * One end of `orderInfo`'s route (its `start_…` or `end_…` members), each by the detail's own
 * text rule, the phone masked.
 */
export function maskedPlaceOf(orderInfo: unknown, side: 'start' | 'end', text: (value: unknown, key: string) => string): DetailPlace {
  return {
    name: text(orderInfo, `${side}_location_name`),
    phone: maskPhoneNumber(text(orderInfo, `${side}_location_phone_number`)),
    detailAddress: text(orderInfo, `${side}_location_detail_address`),
    levelOneName: text(orderInfo, `${side}_level_one_name`),
    levelTwoName: text(orderInfo, `${side}_level_two_name`),
    levelThreeName: text(orderInfo, `${side}_level_three_name`),
  };
}

/** The three area names and the detail address run together, as an address row shows them. */
export function placeLine(place: DetailPlace): string {
  return `${place.levelOneName}${place.levelTwoName}${place.levelThreeName}${place.detailAddress}`;
}

const MASK = '****';

/** First three and last four characters around "****"; a number too short to mask shows the mask alone. */
export function maskPhoneNumber(phone: string): string {
  const characters = Array.from(phone);
  if (characters.length < 7) return MASK;
  return `${characters.slice(0, 3).join('')}${MASK}${characters.slice(-4).join('')}`;
}

/**
 * A QR picture's address: the server's base URL, the picture's path and the query. Each value is
 * encoded so that no reply text can change the query. A value with a broken character (a lone
 * surrogate) has no encoding: null, so the grey logo shows instead of the page failing.
 */
export function buildQRImageUrl(baseUrl: string, path: string, imageToken: string, orderOpenId: string, time: string): string | null {
  let query: string;
  try {
    query = [
      `token=${encodeURIComponent(imageToken)}`,
      `orderOpenId=${encodeURIComponent(orderOpenId)}`,
      `t=${encodeURIComponent(time)}`,
    ].join('&');
  } catch (error) {
    if (error instanceof URIError) return null;
    throw error;
  }
  return `${baseUrl}${path}?${query}`;
}
