import { useEffect, useEffectEvent, useState } from 'react';

import { BLVDialogMessage } from '@/core/util/BLVDialogMessage';
import { BLVDialogUtils } from '@/core/util/BLVDialogUtils';
import { BLVLoadingManager } from '@/core/util/BLVLoadingManager';
import { BLVLog } from '@/core/util/BLVLog';
import { usePageAlive } from '@/core/util/usePageAlive';
import { SIGN_PAGE_PHOTO_RULE, uploadPathOf } from '@/page/realname/document/DocumentPhoto';
import type { ServerPicture } from '@/page/realname/document/PictureTileView';

import { idCardWithRows, useIdCardSection, type IdCardTile } from './person/useIdCardSection';
import { replyValueForLog } from './RealNameLog';
import { queryElecSignatureStatue, queryElecSignatureStatueOnlyElec } from './RealNameRequest';
import { statusLineOf, WAITING_LINE, type HeldIdCard, type SignStatusLine } from './sign/ElecSignatureStatusReply';
import { buildSignForm, networkDoDataUpload, signFormFailure } from './sign/SignSubmission';
import { useOcrSession } from './useOcrSession';

/** 0: no button, 1: "下一步", 2: "重新提交". */
export type SignButtonSlot = 0 | 1 | 2;

/** What only the status query sets: the status line and the button slot. */
export interface SignPageStatus {
  statusHidden: boolean;
  line: SignStatusLine;
  buttonSlot: SignButtonSlot;
}

const OPENING_STATUS: SignPageStatus = { statusHidden: true, line: WAITING_LINE, buttonSlot: 0 };

// The server's pictures are as wide as the back tile's photo; a failed one shows the placeholder narrower.
const serverPicture = (uri: string): ServerPicture => ({ uri, width: 140, height: 109, fallbackWidth: 120 });

type ServerPictures = Record<IdCardTile, ServerPicture | null>;
const NO_SERVER_PICTURES: ServerPictures = { idCardFront: null, idCardOpposite: null };

/**
 * The electronic-signature page: the identity-card section (tiles, recognition, rows, date
 * pickers), the status query at opening, the electronic-signature check and the submission.
 */
export function useSignRealNameForm() {
  const alive = usePageAlive();
  const ocr = useOcrSession();
  const section = useIdCardSection(ocr, SIGN_PAGE_PHOTO_RULE);
  const [status, setStatus] = useState<SignPageStatus>(OPENING_STATUS);
  const [serverPictures, setServerPictures] = useState<ServerPictures>(NO_SERVER_PICTURES);

  /** The server's card, applied in one update; the tiles' models and accepted photos stay. */
  function showHeldCard(card: HeldIdCard) {
    section.setValues(card.values);
    setServerPictures({ idCardFront: serverPicture(card.frontUrl), idCardOpposite: serverPicture(card.backUrl) });
    setStatus((current) => ({ statusHidden: false, buttonSlot: 2, line: statusLineOf(card.checkStatus, card.failReason, current.line) }));
  }

  async function networkQueryElecSignatureStatusOnlyElec() {
    void BLVLoadingManager.showAndDelayDismiss();
    const result = await queryElecSignatureStatueOnlyElec();
    // Hidden at once in every case: a failed request has nothing more to wait for.
    BLVLoadingManager.dismissImmediate();
    if (result.kind === 'none') BLVLog.line('queryElecSignatureStatueOnlyElec: no reply');
    else BLVLog.line(`queryElecSignatureStatueOnlyElec: ${replyValueForLog(result.status)}`);
    if (result.kind === 'status' && alive()) BLVDialogMessage(`${result.status}:${result.msg}`);
  }

  function applyStatusReply(result: Awaited<ReturnType<typeof queryElecSignatureStatue>>) {
    if (result.kind === 'none') {
      BLVLog.line('queryElecSignatureStatue: no reply');
      return;
    }
    BLVLog.line(`queryElecSignatureStatue: ${replyValueForLog(result.status)}`);
    if (!alive()) return;
    if (result.kind === 'status') {
      BLVDialogMessage(`${result.status}:${result.msg}`);
      return;
    }
    const held = result.value;
    if (held.kind === 'noCard') {
      setStatus((current) => ({ ...current, buttonSlot: 1 }));
      return;
    }
    showHeldCard(held.card);
    if (held.card.signEmpty) void networkQueryElecSignatureStatusOnlyElec();
  }

  async function networkQueryElecSignatureStatus() {
    applyStatusReply(await queryElecSignatureStatue());
  }

  const onStatusReply = useEffectEvent(applyStatusReply);
  useEffect(() => {
    void queryElecSignatureStatue().then((result) => onStatusReply(result));
  }, []);

  /** A tap puts the side's placeholder back, also over the server's picture. */
  function tapped(tile: IdCardTile, tap: () => void) {
    return () => {
      setServerPictures((current) => ({ ...current, [tile]: null }));
      tap();
    };
  }

  /** "下一步" and "重新提交": the first failing check shows its toast; a passing card asks the user to confirm it is theirs. */
  const networkRealNamePostFormDate = () => {
    const idCard = idCardWithRows(section.values);
    section.setValues({ idCard });
    const failure = signFormFailure({ idCard, frontAccepted: section.frontAccepted(), backAccepted: section.backAccepted() });
    if (failure) {
      BLVDialogMessage(failure);
      return;
    }
    const form = buildSignForm(idCard);
    const paths = [uploadPathOf(section.tiles.idCardFront), uploadPathOf(section.tiles.idCardOpposite)] as const;
    BLVDialogUtils.showEnsurePersonal(() => {
      void BLVLoadingManager.showAndDelayDismiss();
      void networkDoDataUpload(form, paths, {
        afterNew: () => {
          if (alive()) void networkQueryElecSignatureStatusOnlyElec();
        },
        afterExist: () => {
          if (alive()) void networkQueryElecSignatureStatus();
        },
      });
    });
  };

  return {
    section: {
      ...section,
      idCardFrontClickAndOcr: tapped('idCardFront', section.idCardFrontClickAndOcr),
      idCardOppositeClickAndOcr: tapped('idCardOpposite', section.idCardOppositeClickAndOcr),
    },
    serverPictures,
    status,
    networkRealNamePostFormDate,
  };
}
