import { useState } from 'react';

import { useMounted } from '@/core/util/useMounted';
import type { OcrSession } from '@/page/realname/document/DocumentOcrRequest';
import { acceptedPhotoOf, useDocumentTiles, type DocumentPhotoRule } from '@/page/realname/document/DocumentPhoto';
import { networkIdCardInfoWithBaiduAI, type IdCardSide } from '@/page/realname/document/IdCardRecognition';
import { emptyRealNameIdCardModel, type RealNameIdCardModel } from '@/page/realname/document/RealNameIdCardModel';

import { eightDigitsOf, openDateRowPicker, UNSET_DATE_ROW, type DateRow } from './DateRow';

export const ID_CARD_TILES = ['idCardFront', 'idCardOpposite'] as const;
export type IdCardTile = (typeof ID_CARD_TILES)[number];

/** The identity card as a form holds it: the record, the two text rows and the two date rows. */
export interface IdCardValues {
  idCard: RealNameIdCardModel;
  realNameText: string;
  cardNumberText: string;
  startDate: DateRow;
  endDate: DateRow;
}

export function initialIdCardValues(): IdCardValues {
  return {
    idCard: emptyRealNameIdCardModel(),
    realNameText: '',
    cardNumberText: '',
    startDate: UNSET_DATE_ROW,
    endDate: UNSET_DATE_ROW,
  };
}

/** The record as it is posted: the name and number are the rows' texts at that moment. */
export function idCardWithRows(values: IdCardValues): RealNameIdCardModel {
  return { ...values.idCard, realName: values.realNameText, cardNumber: values.cardNumberText };
}

/**
 * The identity-card section of a real-name form (its two tiles with recognition, the name and
 * number rows, the validity rows and their date pickers). The person form and the
 * electronic-signature page each hold one; `ocr` is the page's OCR session.
 */
export function useIdCardSection(ocr: OcrSession, rule: DocumentPhotoRule) {
  const mounted = useMounted();
  const [values, setValues] = useState<IdCardValues>(initialIdCardValues);
  const photos = useDocumentTiles(ID_CARD_TILES, rule);

  function update(change: (current: IdCardValues) => Partial<IdCardValues>) {
    if (!mounted.current) return;
    setValues((current) => ({ ...current, ...change(current) }));
  }

  function recognise(tile: IdCardTile, side: IdCardSide) {
    photos.tapTile(tile, async (model) => {
      const outcome = await networkIdCardInfoWithBaiduAI(ocr, model, side);
      if (outcome.kind === 'front') {
        photos.acceptTile(tile, outcome.accepted);
        update((current) => ({
          idCard: { ...current.idCard, ...outcome.fields },
          realNameText: outcome.fields.realName,
          cardNumberText: outcome.fields.cardNumber,
        }));
      } else if (outcome.kind === 'back') {
        photos.acceptTile(tile, outcome.accepted);
        update((current) => ({
          idCard: { ...current.idCard, ...outcome.fields },
          startDate: outcome.startDate,
          endDate: outcome.endDate,
        }));
      }
    });
  }

  const idCardFrontClickAndOcr = () => recognise('idCardFront', 'front');
  const idCardOppositeClickAndOcr = () => recognise('idCardOpposite', 'back');

  const _onSelectIdCardStartDatePicker = () =>
    openDateRowPicker(values.startDate, (row) =>
      update((current) => ({ startDate: row, idCard: { ...current.idCard, signDate: eightDigitsOf(row) } })),
    );
  const _onSelectIdCardEndDatePicker = () =>
    openDateRowPicker(values.endDate, (row) =>
      update((current) => ({ endDate: row, idCard: { ...current.idCard, expireDate: eightDigitsOf(row) } })),
    );

  return {
    values,
    tiles: photos.tiles,
    sheetProps: photos.sheetProps,
    /** For a page that fills the section itself (the signature page's status query). */
    setValues: (change: Partial<IdCardValues>) => update(() => change),
    updateTile: photos.updateTile,
    setRealNameText: (text: string) => update(() => ({ realNameText: text })),
    setCardNumberText: (text: string) => update(() => ({ cardNumberText: text })),
    idCardFrontClickAndOcr,
    idCardOppositeClickAndOcr,
    _onSelectIdCardStartDatePicker,
    _onSelectIdCardEndDatePicker,
    frontAccepted: () => acceptedPhotoOf(photos.tiles.idCardFront) !== '',
    backAccepted: () => acceptedPhotoOf(photos.tiles.idCardOpposite) !== '',
  };
}

export type IdCardSectionController = ReturnType<typeof useIdCardSection>;
