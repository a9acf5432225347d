/*
 * Lays out the two panes of the vehicle form as plain functions that use no hooks and keep no
 * state. The regular pane reads its texts and tiles from `form` and hands taps and typing to the
 * handlers found there, so a change shows only when the caller builds the pane again with new
 * values. The temporary pane shares the look, but only its plate is backed by the form; its photo
 * tiles and date row answer a tap with a message.
 */
import { View } from 'react-native';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVButtonWidget } from '@/core/widget/BLVButtonWidget';
import { CustomWidgets } from '@/core/widget/CustomWidgets';

import { emptyPictureTile } from '@/page/realname/document/DocumentPhoto';
import { PictureTileView } from '@/page/realname/document/PictureTileView';

import { formStyles, Heading, TileRow } from './CarFormPieces';
import type { CarTile } from './CarFormValues';
import type { RealNameCarForm } from '../useRealNameCarForm';

/**
 * Passed as the temporary expiry row's text on each build; no form value stands behind it, so the
 * row reads the same after a tap.
 */
const UNSET_TEMPORARY_DATE = '请选择';

/**
 * Metro resolves the literal path while bundling, so it can't be put together at run time, and it
 * has to change if this module moves to another folder.
 */
const PLACEHOLDER_PICTURE = require('../../../../assets/images/driver_license.webp');
const TILE_WIDTH = 150;
const TILE_HEIGHT = 100;

/**
 * `key` selects the picture to show while the tap handler comes separately, so both must belong to
 * the same document: `carLicenseFront` goes with `carLicenseFrontImageClick`. The types would
 * accept a mixed-up pair.
 */
function tile(form: RealNameCarForm, key: CarTile, caption: string, onPress: () => void, testID: string) {
  return (
    <PictureTileView
      tile={form.tiles[key]}
      placeholder={PLACEHOLDER_PICTURE}
      caption={caption}
      width={TILE_WIDTH}
      height={TILE_HEIGHT}
      onPress={onPress}
      testID={testID}
    />
  );
}

function buildCarLicenseImage(form: RealNameCarForm) {
  return (
    <TileRow>
      {tile(form, 'carLicenseFront', '上传行驶证正页', form.carLicenseFrontImageClick, 'car-license-front')}
      {tile(form, 'carLicenseOpposite', '上传行驶证副页', form.carLicenseOppositeImageClick, 'car-license-opposite')}
    </TileRow>
  );
}

/**
 * The annual-inspection page is kept under `roadLicenseOpposite`, the key whose check shows
 * "请上传年审页"; renaming or swapping the keys has to be done in both places.
 */
function buildRoadLicenseImage(form: RealNameCarForm) {
  return (
    <TileRow>
      {tile(form, 'roadLicenseFront', '上传道路许可证正页', form.roadLicenseFrontImageClick, 'road-license-front')}
      {tile(form, 'roadLicenseOpposite', '上传年审页', form.roadLicenseOppositeImageClick, 'road-license-opposite')}
    </TileRow>
  );
}

/** The regular vehicle: licence photos and rows, permit photos and numbers, the submit button. */
export function buildIndexedStackOne(form: RealNameCarForm) {
  // The three tappable rows start with the placeholder as their actual value, whereas the two
  // permit numbers start as "" and show a separate hint. This is why the submission checks reject
  // the placeholder for the rows but test the numbers for "" alone.
  const { values } = form;
  return (
    <View>
      <Heading text="行驶证" />
      {buildCarLicenseImage(form)}
      {CustomWidgets.buildItemText('车牌号', values.plateText, false, false, form.toggleKeyboard, 'car-plate-row')}
      {CustomWidgets.buildItemText('车辆类型', values.carTypeText, false, false, form._onSelectCarTypePicker, 'car-type-row')}
      {CustomWidgets.buildItemText('检验有效期至', values.expireDateText, false, false, form._onSelectCarLicenseExpireDatePicker, 'car-expire-row')}
      <Heading text="道路许可证" />
      {buildRoadLicenseImage(form)}
      {CustomWidgets.buildItemTextField({
        label: '道路许可证号',
        hint: '请输入',
        value: values.roadLicenseCode,
        onChangeText: form.setRoadLicenseCode,
        testID: 'road-license-code',
      })}
      {CustomWidgets.buildItemTextField({
        label: '经营许可证号',
        hint: '请输入',
        value: values.manageLicenseCode,
        onChangeText: form.setManageLicenseCode,
        testID: 'manage-license-code',
      })}
      <View style={formStyles.submit}>
        <BLVButtonWidget text="确认提交" onPress={form.networkCarAndRoadLicensePostFormData} testID="car-form-submit" />
      </View>
    </View>
  );
}

/**
 * One tile, created at module load, serves both temporary pictures on each build, since no tap
 * there replaces it.
 */
const NOTHING_PICKED = emptyPictureTile();

function buildTemporaryLicense() {
  // Draws its own `PictureTileView` instead of calling `tile`, which needs a `CarTile` key; the
  // temporary pictures have none in the form.
  const still = (caption: string, toast: string, testID: string) => (
    <PictureTileView
      tile={NOTHING_PICKED}
      placeholder={PLACEHOLDER_PICTURE}
      caption={caption}
      width={TILE_WIDTH}
      height={TILE_HEIGHT}
      onPress={() => BLVDialogMessage(toast)}
      testID={testID}
    />
  );
  return (
    <TileRow>
      {still('上传临时车牌正页', '上传正面', 'temporary-license-front')}
      {still('上传临时车牌反面', '上传反面', 'temporary-license-back')}
    </TileRow>
  );
}

/** The temporary vehicle: shown and typed into, never collected or posted. */
export function buildIndexedStackTwo(form: RealNameCarForm) {
  return (
    <View>
      <Heading text="临牌信息" />
      {buildTemporaryLicense()}
      {CustomWidgets.buildItemTextField({
        label: '临牌号',
        hint: '请输入',
        value: form.values.temporaryPlate,
        onChangeText: form.setTemporaryPlate,
        testID: 'temporary-plate',
      })}
      {CustomWidgets.buildItemText('临牌有效期至', UNSET_TEMPORARY_DATE, false, false, () => BLVDialogMessage('临牌有效期至'), 'temporary-expire-row')}
      <View style={formStyles.submit}>
        <BLVButtonWidget text="确认提交" onPress={() => undefined} testID="temporary-form-submit" />
      </View>
    </View>
  );
}
