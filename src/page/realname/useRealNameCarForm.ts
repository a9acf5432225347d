/*
 * Holds the vehicle verification form and carries it from photos, pickers and the plate keyboard
 * to one post and the photo uploads. The values live in React state for drawing, while `latest`
 * and `latestTiles` mirror values and tiles for code that runs outside the render. A recognised
 * licence side fills both the record and the rows shown for it, and the pickers write both too.
 * Submitting checks a snapshot, asks for confirmation, posts, then starts the uploads and opens
 * the waiting page.
 */
import { useEffect, useRef, useState } from 'react';

import type { FormFields } from '@/core/service/http/FormFields';
import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVDialogUtils } from '@/core/util/BLVDialogUtils';
import { BLVLog } from '@/core/util/BLVLog';
import { BLVStringManager } from '@/core/util/BLVStringManager';
import { usePageAlive } from '@/core/util/usePageAlive';
import type { KeyDownEvent } from '@/core/widget/keyboard/VehicleKeyboardModel';
import { showDatePicker } from '@/core/widget/picker/DatePicker';
import { PickerUtil } from '@/core/widget/picker/PickerUtil';
import { pushPage } from '@/navigation/Navigation';
import type { CarLicenseReading } from '@/page/realname/document/CarLicenseReply';
import { requestCarLicenseOcr } from '@/page/realname/document/DocumentOcrRequest';
import { CAR_FORM_PHOTO_RULE, useDocumentTiles } from '@/page/realname/document/DocumentPhoto';
import type { CarLicenseSide } from '@/page/realname/document/RealNameCarLicenseModel';
import { RECOGNISED_TOAST, showRecognisingToast, showRecognitionToast, UNREADABLE_REPLY_TOAST } from '@/page/realname/document/RecognitionToasts';
import type { UploadImageModel } from '@/page/realname/model/UploadImageModel';
import { PHOTO_UPLOAD_FAILED_TOAST, uploadDocumentPhotos } from '@/page/realname/person/uploadDocumentPhotos';
import { postCarLicenseForm } from '@/page/realname/RealNameRequest';
import { useOcrSession } from '@/page/realname/useOcrSession';

import { buildCarLicenseForm, carFormFailure } from './car/CarFormChecker';
import {
  CAR_TILES,
  EXPIRE_DATE_EARLIEST,
  EXPIRE_DATE_LATEST,
  initialCarFormValues,
  VEHICLE_TYPES,
  type CarFormValues,
  type CarTile,
} from './car/CarFormValues';
import { carLicenseUploads } from './car/CarUploads';
import { realNameCarFormDataKey, type RequireRealNamePageState } from './car/realNameCarFormDataKey';

/**
 * The two road-licence tiles have no entry, which makes `imageClick` accept their photos without
 * recognition.
 */
const RECOGNISED_SIDE: Partial<Record<CarTile, CarLicenseSide>> = { carLicenseFront: 'front', carLicenseOpposite: 'back' };

export const CAR_LICENSE_NO_RESULT_TOAST = '未识别结果，请重新再试';
export const CAR_LICENSE_WRONG_RESULT_TOAST = '识别结果错误，请重新再试';

const CAR_READING_TOASTS: Record<CarLicenseReading['kind'], string> = {
  front: RECOGNISED_TOAST,
  back: RECOGNISED_TOAST,
  noResult: CAR_LICENSE_NO_RESULT_TOAST,
  wrongResult: CAR_LICENSE_WRONG_RESULT_TOAST,
  unreadable: UNREADABLE_REPLY_TOAST,
};

/** The toast of a read vehicle-licence reply. */
function carLicenseReadingToast(reading: CarLicenseReading): string {
  return CAR_READING_TOASTS[reading.kind];
}

/** A recognised side: its fields into the record, and the rows that follow that side. */
export function applyRecognition(values: CarFormValues, outcome: Extract<CarLicenseReading, { kind: 'front' | 'back' }>): CarFormValues {
  // Fields missing from this reading keep their earlier value, so reading the back after the front
  // adds to the record rather than replacing it.
  const license = { ...values.license, ...outcome.fields };
  return outcome.kind === 'front'
    ? { ...values, license, plateText: license.carNumber, carTypeText: license.carType }
    : { ...values, license, expireDateText: license.comment };
}

/**
 * Works in local time. `getMonth()` counts from 0, so March gives 2 and needs the + 1.
 */
export function formatExpireDate(date: Date): string {
  const fill = BLVStringManager.getDateTimeFillZero;
  return `${date.getFullYear()}-${fill(date.getMonth() + 1)}-${fill(date.getDate())}`;
}

/** The vehicle verification form's state (`RequireRealNamePageState`): values, pickers, keyboard, submission. */
export function useRealNameCarForm() {
  const alive = usePageAlive();
  const [values, setValues] = useState(initialCarFormValues);
  // The count is not read; changing it is what makes React draw the form again.
  const [, setRedraws] = useState(0);
  const photos = useDocumentTiles(CAR_TILES, CAR_FORM_PHOTO_RULE);
  const ocr = useOcrSession();
  // Refs, because callbacks kept from an earlier render would otherwise see that render's values
  // and tiles.
  const latest = useRef(values);
  const latestTiles = useRef(photos.tiles);
  // A ref changes at once, where state would still read false to a second confirmation before the
  // next render.
  const posting = useRef(false);

  useEffect(() => {
    latest.current = values;
    latestTiles.current = photos.tiles;
  }, [values, photos.tiles]);

  // The plate keyboard writes into this form through the app-wide key while the form is mounted.
  useEffect(() => {
    // Registered once per mount, so its accessors go through `latest`; reading `values` here would
    // return the first render's text for good.
    const state: RequireRealNamePageState = {
      get plateText() {
        return latest.current.plateText;
      },
      set plateText(text: string) {
        // The ref is written before the state so that a key pressed before the next render reads
        // the text just set: after "A" the getter gives "A", and the next key can append to it.
        latest.current = { ...latest.current, plateText: text };
        setValues((current) => ({ ...current, plateText: text }));
      },
      update: () => setRedraws((count) => count + 1),
    };
    // What `register` returns becomes the effect's cleanup, which React runs when the form
    // unmounts.
    return realNameCarFormDataKey.register(state);
  }, []);

  // Takes a function of the current values, so a late recognition or picker result merges with
  // edits made meanwhile; once the page is gone it is dropped.
  const change = (next: (current: CarFormValues) => CarFormValues) => {
    if (alive()) setValues(next);
  };

  // Only a recognised photo is accepted; the rows and the tile change in the same update.
  async function networkCarLicenseFrontWithBaiduOcr(tile: CarTile, model: UploadImageModel, side: CarLicenseSide) {
    const result = await requestCarLicenseOcr(ocr, model.imageBase64, side, showRecognisingToast);
    showRecognitionToast(result, CAR_LICENSE_NO_RESULT_TOAST, carLicenseReadingToast);
    if (result.kind !== 'ok') return;
    const reading = result.value;
    // Other readings have had their toast and leave tile and rows as they were; the test also
    // narrows the type for `applyRecognition`.
    if (reading.kind !== 'front' && reading.kind !== 'back') return;
    photos.acceptTile(tile, model);
    change((current) => applyRecognition(current, reading));
  }

  function imageClick(tile: CarTile) {
    photos.tapTile(tile, async (model) => {
      const side = RECOGNISED_SIDE[tile];
      if (side) await networkCarLicenseFrontWithBaiduOcr(tile, model, side);
      else photos.acceptTile(tile, model);
    });
  }

  function _onSelectCarTypePicker() {
    PickerUtil.showPickerList([...VEHICLE_TYPES], (_picker, indexes) => {
      // An empty selection becomes index -1, which finds no type, so the form stays unchanged.
      const type = VEHICLE_TYPES[indexes[0] ?? -1];
      if (type == null) return;
      change((current) => ({ ...current, carTypeText: type, license: { ...current.license, carType: type } }));
    });
  }

  function _onSelectCarLicenseExpireDatePicker() {
    showDatePicker({
      initial: new Date(),
      earliest: EXPIRE_DATE_EARLIEST,
      latest: EXPIRE_DATE_LATEST,
      onConfirm: (date) => {
        const text = formatExpireDate(date);
        // The expiry date is kept in the record's `comment`, the same field that recognising the
        // back shows in this row.
        change((current) => ({ ...current, expireDateText: text, license: { ...current.license, comment: text } }));
      },
    });
  }

  function toggleKeyboard() {
    change((current) => ({ ...current, keyboardShown: !current.keyboardShown }));
  }

  // The keyboard cannot hide itself: its close arrow and "确定" put it away here.
  function _onKeyDown(event: KeyDownEvent) {
    if (event.key === 'close' || event.key === 'commit') change((current) => ({ ...current, keyboardShown: false }));
  }

  async function networkDoDataUpload(form: FormFields) {
    // One post at a time: a second confirmation while the first is open sends nothing.
    if (posting.current) return;
    posting.current = true;
    let result: Awaited<ReturnType<typeof postCarLicenseForm>>;
    try {
      result = await postCarLicenseForm(form);
    } finally {
      // Released on a throw too, or the form could not post again. The uploads come after the
      // release, so the guard covers the post alone.
      posting.current = false;
    }
    if (result.kind === 'none') return;
    if (result.kind === 'status') {
      if (result.status === 'ERR_CAR_LICENSE_EXIST_IN_USER') BLVDialogMessage('车辆行驶证已存在');
      else BLVDialogMessage(`系统异常:${result.status}`);
      return;
    }
    // A form closed before its reply came starts nothing: no upload, no waiting page above a gone form.
    if (!alive()) {
      BLVLog.line('car licence form: closed before the reply, no upload');
      return;
    }
    const uploads = carLicenseUploads(result.value, latestTiles.current);
    if (uploads.length === 0) {
      BLVLog.line('car licence form: reply without open ids, no upload');
      return;
    }
    // Started before the waiting page opens and awaited after it, so the photos travel while the
    // user is already there.
    const uploaded = uploadDocumentPhotos(result.value.token, uploads);
    pushPage('RealNameWaitPage', { title: '实名认证' });
    // Success is told only once the store has every photo.
    BLVDialogMessage((await uploaded) ? '上传成功' : PHOTO_UPLOAD_FAILED_TOAST);
  }

  function networkCarAndRoadLicensePostFormData() {
    // Read from the ref, so a plate key pressed just before the tap counts even if not drawn yet.
    // The check and the form use this one snapshot.
    const current = latest.current;
    const failure = carFormFailure(current, latestTiles.current);
    if (failure) {
      BLVDialogMessage(failure);
      return;
    }
    // Built before the dialog opens, so confirming posts the values that were checked.
    const form = buildCarLicenseForm(current);
    BLVDialogUtils.showEnsurePersonal(() => void networkDoDataUpload(form));
  }

  return {
    values,
    tiles: photos.tiles,
    sheetProps: photos.sheetProps,
    carLicenseFrontImageClick: () => imageClick('carLicenseFront'),
    carLicenseOppositeImageClick: () => imageClick('carLicenseOpposite'),
    roadLicenseFrontImageClick: () => imageClick('roadLicenseFront'),
    roadLicenseOppositeImageClick: () => imageClick('roadLicenseOpposite'),
    setPhotoType: (photoType: 1 | 2) => change((current) => ({ ...current, photoType })),
    setRoadLicenseCode: (text: string) => change((current) => ({ ...current, roadLicenseCode: text })),
    setManageLicenseCode: (text: string) => change((current) => ({ ...current, manageLicenseCode: text })),
    setTemporaryPlate: (text: string) => change((current) => ({ ...current, temporaryPlate: text })),
    toggleKeyboard,
    _onKeyDown,
    _onSelectCarTypePicker,
    _onSelectCarLicenseExpireDatePicker,
    networkCarAndRoadLicensePostFormData,
  };
}

export type RealNameCarForm = ReturnType<typeof useRealNameCarForm>;
