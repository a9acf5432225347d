import { useEffect, useRef, useState } from 'react';
import { Keyboard, type View } from 'react-native';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVDialogUtils } from '@/core/util/BLVDialogUtils';
import { BLVLoadingManager } from '@/core/util/BLVLoadingManager';
import { BLVLog } from '@/core/util/BLVLog';
import { usePageAlive } from '@/core/util/usePageAlive';
import { EMPTY_LOCATION_LISTS, readLocationLists, type LocationLists } from '@/page/address/LocationLists';
import { requestDriverLicenseOcr } from '@/page/realname/document/DocumentOcrRequest';
import { acceptedPhotoOf, PERSON_FORM_PHOTO_RULE, uploadPathOf, useDocumentTiles } from '@/page/realname/document/DocumentPhoto';
import type { DriverLicenseReading } from '@/page/realname/document/DriverLicenseReply';
import { emptyRealNameDriverLicenseModel, type RealNameDriverLicenseModel } from '@/page/realname/document/RealNameDriverLicenseModel';
import { RECOGNISED_TOAST, showRecognisingToast, showRecognitionToast } from '@/page/realname/document/RecognitionToasts';
import type { UploadImageModel } from '@/page/realname/model/UploadImageModel';

import { eightDigitsOf, isDateRowSet, openDateRowPicker, UNSET_DATE_ROW, type DateRow } from './person/DateRow';
import { EMPTY_ISSUING_PLACE, issuingPlaceText, openIssuingPlacePicker, UNSET_PLACE_TEXT, type IssuingPlace } from './person/IssuingPlacePicker';
import { buildPersonForm, personFormFailure } from './person/PersonFormSubmit';
import { networkDoDataUpload } from './person/PersonSubmission';
import { idCardWithRows, useIdCardSection } from './person/useIdCardSection';
import { useOcrSession } from './useOcrSession';

export const LICENSE_TILES = ['driverLicense', 'jobEntry'] as const;

/** The driving licence and the qualification certificate as the form holds them. */
export interface LicenseValues {
  driverLicense: RealNameDriverLicenseModel;
  driverCarTypeText: string;
  driverExpiry: DateRow;
  jobEntryCardNumberText: string;
  /**
   * Keeps the last picked place even while the picker is reopened, so by itself it can't tell
   * whether the row is filled.
   */
  place: IssuingPlace;
  /**
   * Decides whether the place counts as set: submission compares it with UNSET_PLACE_TEXT and
   * doesn't look at `place`.
   */
  placeText: string;
}

function initialLicenseValues(): LicenseValues {
  return {
    driverLicense: emptyRealNameDriverLicenseModel(),
    driverCarTypeText: '',
    driverExpiry: UNSET_DATE_ROW,
    jobEntryCardNumberText: '',
    place: EMPTY_ISSUING_PLACE,
    placeText: UNSET_PLACE_TEXT,
  };
}

/**
 * The licence record as it is posted: the car type is the row's text; the expiry, once the row
 * holds a date, its eight digits (until then whatever recognition read, or unset).
 */
export function driverLicenseWithRows(values: LicenseValues): RealNameDriverLicenseModel {
  // The spread comes first so that the row values win over the stored record. If recognition read
  // "C1" and the user changed the row to "A2", the record is posted with "A2".
  return {
    ...values.driverLicense,
    driverCarType: values.driverCarTypeText,
    driverExpireDate: isDateRowSet(values.driverExpiry) ? eightDigitsOf(values.driverExpiry) : values.driverLicense.driverExpireDate,
  };
}

export const DRIVER_LICENSE_FAILED_TOAST = '识别错误，请重新再试';

/** The toast of a read driving-licence reply. */
function driverLicenseReadingToast(reading: DriverLicenseReading): string {
  return reading.kind === 'recognised' ? RECOGNISED_TOAST : DRIVER_LICENSE_FAILED_TOAST;
}

/** The person verification form: its sections, pickers and the submission of "下一步". */
export function useRealNameFormData() {
  const alive = usePageAlive();
  const ocr = useOcrSession();
  const idCard = useIdCardSection(ocr, PERSON_FORM_PHOTO_RULE);
  const photos = useDocumentTiles(LICENSE_TILES, PERSON_FORM_PHOTO_RULE);
  const [license, setLicense] = useState<LicenseValues>(initialLicenseValues);
  const lists = useRef<LocationLists>(EMPTY_LOCATION_LISTS);
  const nextButtonRef = useRef<View>(null);

  function update(change: (current: LicenseValues) => Partial<LicenseValues>) {
    if (!alive()) return;
    setLicense((current) => ({ ...current, ...change(current) }));
  }

  // The place lists load with the page; until they arrive the place picker offers nothing.
  useEffect(() => {
    readLocationLists().then(
      (loaded) => {
        lists.current = loaded;
      },
      (error: unknown) => BLVLog.line(`location lists not loaded: ${error instanceof Error ? error.message : String(error)}`),
    );
  }, []);

  /** Puts the keyboard away by handing the focus to "下一步". */
  function focusNextButton() {
    Keyboard.dismiss();
    (nextButtonRef.current as unknown as { focus?: (options?: { preventScroll?: boolean }) => void } | null)?.focus?.({ preventScroll: true });
  }

  /**
   * Recognises the driving licence from the tile's new model. A licence that could not be read is
   * still accepted, so the user can type its fields; the record and rows change only when it was.
   * Without a reply to read nothing changes.
   */
  async function networkDriverLicenseWithBaiduAI(model: UploadImageModel) {
    const result = await requestDriverLicenseOcr(ocr, model.imageBase64, showRecognisingToast);
    showRecognitionToast(result, DRIVER_LICENSE_FAILED_TOAST, driverLicenseReadingToast);
    if (result.kind !== 'ok') return;
    const reading = result.value;
    photos.acceptTile('driverLicense', model);
    if (reading.kind === 'recognised') {
      update(() => ({ driverLicense: reading.fields, driverCarTypeText: reading.fields.driverCarType, driverExpiry: reading.expiry }));
    }
  }

  const driverLicenseImageClickAndOcr = () => photos.tapTile('driverLicense', networkDriverLicenseWithBaiduAI);

  const jobEntryImageClickAndOcr = () => photos.tapTile('jobEntry', (model) => photos.acceptTile('jobEntry', model));

  const _onSelectDriverLicenseExpireDatePicker = () =>
    openDateRowPicker(license.driverExpiry, (row) => {
      update(() => ({ driverExpiry: row }));
      focusNextButton();
    });

  const openCityPicker = () => {
    update(() => ({ placeText: UNSET_PLACE_TEXT }));
    openIssuingPlacePicker(lists.current, (place) => {
      update(() => ({ place, placeText: issuingPlaceText(place) }));
      focusNextButton();
    });
  };

  /** "下一步": the first failing check shows its toast; a passing form asks the user to confirm it is theirs. */
  const networkRealNamePostFormDate = () => {
    const idCardRecord = idCardWithRows(idCard.values);
    const driverLicense = driverLicenseWithRows(license);
    idCard.setValues({ idCard: idCardRecord });
    update(() => ({ driverLicense }));
    const failure = personFormFailure({
      idCard: idCardRecord,
      idCardFrontAccepted: idCard.frontAccepted(),
      idCardBackAccepted: idCard.backAccepted(),
      driverLicenseAccepted: acceptedPhotoOf(photos.tiles.driverLicense) !== '',
      driverCarType: license.driverCarTypeText,
      driverExpirySet: isDateRowSet(license.driverExpiry),
      jobEntryAccepted: acceptedPhotoOf(photos.tiles.jobEntry) !== '',
      jobEntryCardNumber: license.jobEntryCardNumberText,
      placeSet: license.placeText !== UNSET_PLACE_TEXT,
    });
    if (failure) {
      BLVDialogMessage(failure);
      return;
    }
    const form = buildPersonForm(idCardRecord, driverLicense, license.jobEntryCardNumberText, license.place);
    const paths = [
      uploadPathOf(idCard.tiles.idCardFront),
      uploadPathOf(idCard.tiles.idCardOpposite),
      uploadPathOf(photos.tiles.driverLicense),
      uploadPathOf(photos.tiles.jobEntry),
    ] as const;
    BLVDialogUtils.showEnsurePersonal(() => {
      void BLVLoadingManager.showAndDelayDismiss();
      void networkDoDataUpload(form, paths, alive);
    });
  };

  return {
    idCard,
    license,
    licenseTiles: photos.tiles,
    licenseSheetProps: photos.sheetProps,
    nextButtonRef,
    setDriverCarTypeText: (text: string) => update(() => ({ driverCarTypeText: text })),
    setJobEntryCardNumberText: (text: string) => update(() => ({ jobEntryCardNumberText: text })),
    driverLicenseImageClickAndOcr,
    jobEntryImageClickAndOcr,
    _onSelectDriverLicenseExpireDatePicker,
    openCityPicker,
    networkRealNamePostFormDate,
  };
}
