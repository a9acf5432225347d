/*
 * Draws the identity-card part of a form from the controller it is given and keeps no state of its
 * own. Taps, edits and date choices go to the controller's handlers, and new values come back
 * through `section` on the next render. The photo source sheet is drawn here too, driven by
 * `sheetProps`.
 */
import { StyleSheet, View } from 'react-native';

import { CustomWidgets } from '@/core/widget/CustomWidgets';
import { PhotoSourceSheet } from '@/core/widget/PhotoSourceSheet';
import { setDivider } from '@/core/widget/TextPropertyUtil';
import { PictureTileView, type ServerPicture } from '@/page/realname/document/PictureTileView';

import { CheckHintStrip, SectionTitle } from './PersonFormPieces';
import type { IdCardSectionController, IdCardTile } from './useIdCardSection';

/**
 * Passed as the tile's placeholder, so it shows before a photo is accepted and also when a server
 * picture has no address or fails to load.
 */
const ID_CARD_FRONT = require('../../../../assets/images/idcard_front.webp');
const ID_CARD_OPPOSITE = require('../../../../assets/images/idcard_opposite.webp');

interface Props {
  /**
   * Its handlers are passed on as bare functions, so they must work without `this`.
   */
  section: IdCardSectionController;
  /** The tiles' captions: the person form says 正面/反面, the signature page 人像面/国徽面. */
  frontCaption: string;
  /**
   * Both captions also serve as the accessibility labels of their tiles.
   */
  backCaption: string;
  /** The server's pictures of the card, shown on the tiles while set (the signature page). */
  serverPictures?: Partial<Record<IdCardTile, ServerPicture | null>>;
}

/** The identity card: its two tiles, the hint strip, the name, number and validity rows. */
export function IdCardSection({ section, frontCaption, backCaption, serverPictures }: Props) {
  // A server picture takes precedence over `tiles`: a newly accepted photo stays hidden until the
  // caller clears that side's entry in `serverPictures`.
  const { values, tiles } = section;
  return (
    <View>
      <SectionTitle text="身份证信息" />
      <View style={styles.tiles}>
        <PictureTileView
          tile={tiles.idCardFront}
          placeholder={ID_CARD_FRONT}
          caption={frontCaption}
          width={140}
          height={100}
          onPress={section.idCardFrontClickAndOcr}
          testID="realname-tile-id-front"
          server={serverPictures?.idCardFront}
        />
        <PictureTileView
          tile={tiles.idCardOpposite}
          placeholder={ID_CARD_OPPOSITE}
          caption={backCaption}
          width={140}
          height={109}
          onPress={section.idCardOppositeClickAndOcr}
          testID="realname-tile-id-back"
          server={serverPictures?.idCardOpposite}
        />
      </View>
      <CheckHintStrip />
      {CustomWidgets.buildItemTextField({
        label: '真实姓名',
        hint: '请输入真实姓名',
        value: values.realNameText,
        onChangeText: section.setRealNameText,
        testID: 'realname-name',
      })}
      {setDivider()}
      {CustomWidgets.buildItemTextField({
        label: '身份证号',
        hint: '请输入身份证号',
        value: values.cardNumberText,
        onChangeText: section.setCardNumberText,
        testID: 'realname-card-number',
      })}
      {setDivider()}
      {CustomWidgets.buildItemText('有效期起', values.startDate.text, false, false, section._onSelectIdCardStartDatePicker, 'realname-id-start')}
      {setDivider()}
      {CustomWidgets.buildItemText('有效期止', values.endDate.text, false, false, section._onSelectIdCardEndDatePicker, 'realname-id-end')}
      <PhotoSourceSheet {...section.sheetProps} />
    </View>
  );
}

/**
 * The pictures are 100 and 109 high, so `flex-end` lines the tiles up at the bottom and keeps
 * single-line captions level.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end', paddingVertical: 12 },
});
