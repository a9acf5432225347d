import { SERVER_BASE_URL } from '@/config/Settings';
import { BLVLog } from '@/core/util/BLVLog';

// "scheme://authority" of an absolute address. Addresses with user info ("a@b") are not
// accepted at all, so a host can never hide behind one.
const ORIGIN_PATTERN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@\s\\]+)(?:[/?#]|$)/i;

function originOf(address: string): { scheme: string; origin: string } | null {
  if (/\s/.test(address) || [...address].some((char) => char.charCodeAt(0) < 0x20 || char === '\u007f')) return null;
  const match = ORIGIN_PATTERN.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  return { scheme, origin: `${scheme}://${match[2].toLowerCase()}` };
}

/**
 * Whether an update address may be downloaded or opened: any https address, or one on the
 * platform server's own origin (which may be plain http in development).
 */
export function isAllowedUpdateAddress(address: string, serverBaseUrl: string = SERVER_BASE_URL): boolean {
  const target = originOf(address);
  if (!target) return false;
  if (target.scheme === 'https') return true;
  const server = originOf(serverBaseUrl);
  return server != null && server.origin === target.origin;
}

/** Checks an address and writes a console line when it is refused. */
export function checkUpdateAddress(address: string): boolean {
  if (isAllowedUpdateAddress(address)) return true;
  BLVLog.line(`update address refused: ${address}`);
  return false;
}
