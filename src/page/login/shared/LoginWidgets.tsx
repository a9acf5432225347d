import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { scaleFont } from '@/core/util/ScreenAdapter';
import { SERVER_BASE_URL } from '@/config/Settings';
import { setTextField } from '@/core/widget/TextPropertyUtil';
import { TopSafeArea } from '@/core/widget/TopSafeArea';
import { launchWebViewPage } from '@/core/widget/webview/launchWebViewPage';

import type { SmsCodeField } from './useSmsCodeField';

export const WELCOME_LINE = '欢迎来到岚桥驿';
/**
 * Of this rule the new-password form enforces only the upper limit, through the field's
 * `maxLength` of 16. The minimum and the mix of digits and letters are left to the server.
 */
export const NEW_PASSWORD_HINT = '请输入密码(8-16位数字+字母)';
const TITLE_DESIGN_UNITS = 60;

/** White page, a scrolling column under the white status strip, and an optional pinned footer. */
export function LoginPageFrame({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  // The footer is positioned absolutely and takes no room in the layout, so the scrolling content
  // gets bottom padding whenever there is one; otherwise its last lines could end up beneath the
  // footer.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={footer ? styles.roomForFooter : undefined}>
        {TopSafeArea.buildTopSafeAreaNoColor()}
        <View style={styles.body}>{children}</View>
      </ScrollView>
      {footer != null && <View style={styles.footer}>{footer}</View>}
    </View>
  );
}

/** The large title and, unless left out, the grey welcome line. */
export function LoginTitle({ title, subtitle = WELCOME_LINE, fontSize }: { title: string; subtitle?: string | null; fontSize?: number }) {
  // Leaving `subtitle` out gives the welcome line, because a default applies to undefined only;
  // pass null to have no second line.
  return (
    <View style={styles.titleBox}>
      {BLVFont.text(title, { color: BLVColors.black, fontSize: fontSize ?? scaleFont(TITLE_DESIGN_UNITS), fontWeight: '600', lineHeight: 1.3 })}
      {subtitle != null && (
        <View style={styles.subtitle}>{BLVFont.text(subtitle, { color: BLVColors.grey, fontSize: BLVWordSize.set14 })}</View>
      )}
    </View>
  );
}

/** The full-width main button: orange gradient, round ends, light shadow. */
export function LoginMainButton({ text, onPress, testID = 'login-submit' }: { text: string; onPress: () => void; testID?: string }) {
  // The shadow sits on the outer Pressable and the gradient on the inner view, so both need the
  // same corner radius. A radius of 22 is half the height of 44, which makes the ends full half
  // circles; change them together.
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.mainButtonShadow}>
      <LinearGradient colors={[BLVColors.orange, BLVColors.orangeLight]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.mainButton}>
        {BLVFont.text(text, { color: BLVColors.white, fontSize: BLVWordSize.set16, letterSpacing: 1, lineHeight: 1.2 })}
      </LinearGradient>
    </Pressable>
  );
}

export type LoginLinkSpec = { text: string; onPress: () => void; testID: string };

/** A centred row of links; more than one are separated by a grey "|". */
export function LoginLinkRow({ links, color }: { links: LoginLinkSpec[]; color: string }) {
  // `testID` doubles as the React key, so it must be unique within a row. The bar is drawn before
  // each link but the first: three links get two bars, a single link none.
  return (
    <View style={styles.linkRow}>
      {links.map((link, index) => (
        <Fragment key={link.testID}>
          {index > 0 && BLVFont.text('|', { color: BLVColors.grey, fontSize: BLVWordSize.set14, style: styles.separator })}
          <Pressable onPress={link.onPress} testID={link.testID} accessibilityRole="link" hitSlop={8}>
            {BLVFont.text(link.text, { color, fontSize: BLVWordSize.set14 })}
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/** The count-down label that sits over the right end of a code field. */
export function CountDownLabel({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  // The box has a fixed width, so the field beside it does not shift when the text goes from
  // "发送验证码" to "59s". Presses are passed on whatever the label says; ignoring one during the
  // count-down is up to the caller.
  return (
    <Pressable onPress={onPress} style={styles.countDownLabel} testID="login-count-down" accessibilityRole="button">
      {BLVFont.text(label, { color, fontSize: BLVWordSize.set14, numberOfLines: 1 })}
    </Pressable>
  );
}

/**
 * The keyboard type and the limit of 11 only guide typing. A shorter number still reaches the
 * caller, and a pasted text may hold other characters.
 */
export function buildPhoneNumberField(value: string, onChangeText: (text: string) => void, hint = '请输入手机号') {
  return setTextField({ value, onChangeText, hint, keyboardType: 'number-pad', maxLength: 11, testID: 'login-phone-input' });
}

/**
 * The label is handed in as the field's suffix, so the page keeps control of its text and handler;
 * without one the field is a plain code input.
 */
export function buildCheckCodeField(value: string, onChangeText: (text: string) => void, countDownLabel?: ReactNode) {
  return setTextField({
    value,
    onChangeText,
    hint: '请输入验证码',
    keyboardType: 'number-pad',
    maxLength: 6,
    suffixIcon: countDownLabel,
    testID: 'login-code-input',
  });
}

/** The code field with the count-down label that sends the code laid over its right end. */
export function buildSmsCodeField(code: SmsCodeField, labelColor: string, onSend: () => Promise<void>) {
  return buildCheckCodeField(
    code.checkCode,
    code.setCheckCode,
    <CountDownLabel label={code.label} color={labelColor} onPress={() => void onSend()} />,
  );
}

/**
 * Length and masking are the caller's choice: the new-password form passes 16 and false, so a new
 * password can be read while it is typed.
 */
export function buildPasswordField(
  value: string,
  onChangeText: (text: string) => void,
  { hint, maxLength, obscureText }: { hint: string; maxLength: number; obscureText: boolean },
) {
  // The text must arrive exactly as typed, because its MD5 is what gets sent and a single changed
  // letter would give a different hash.
  return setTextField({ value, onChangeText, hint, keyboardType: 'url', maxLength, obscureText, literal: true, testID: 'login-password-input' });
}

/** Vertical room between the body's pieces. */
export function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

export type AgreementPaper = { title: string; aid: string };

/**
 * Shown in this order with nothing between the titles, whose own brackets set them apart. Each
 * `aid` also serves as key and test ID, so no two may be equal.
 */
export const AGREEMENT_PAPERS: AgreementPaper[] = [
  { title: '《岚桥驿平台服务协议》', aid: '934544' },
  { title: '《隐私政策》', aid: '579610' },
  { title: '《电子钱包服务协议》', aid: '659318' },
];

/** Opens the agreement in the in-app viewer above the current page. */
export function openAgreement(paper: AgreementPaper): void {
  // The promise is dropped on purpose, since a press handler has nothing to wait for. The `aid`
  // goes into the address unencoded, which works for digits: '579610' ends it in `?aid=579610`.
  void launchWebViewPage(`${SERVER_BASE_URL}/AppDebug/Paper/show?aid=${paper.aid}`);
}

/** "注册即视为同意" and the three agreement titles, centred and wrapping. */
export function AgreementLine({ onOpen = openAgreement }: { onOpen?: (paper: AgreementPaper) => void }) {
  const fontSize = BLVWordSize.set12;
  // The titles are nested in one Text so that they flow and wrap as a single paragraph while each
  // keeps its own press handler; separate views would wrap only as whole blocks. The line height
  // follows the font size, so a size of 12 gives 18.
  return (
    <Text style={[styles.agreement, { fontSize, lineHeight: fontSize * 1.5 }]}>
      <Text style={{ color: BLVColors.grey }}>注册即视为同意</Text>
      {AGREEMENT_PAPERS.map((paper) => (
        <Text key={paper.aid} style={{ color: BLVColors.blue }} onPress={() => onOpen(paper)} testID={`agreement-${paper.aid}`}>
          {paper.title}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Some values depend on each other. The footer sits 20 above the bottom and the scroll padding is
 * 80, which leaves 60 for the footer's height; a taller one needs more padding. Body and footer
 * share the side margin of 30 to stay aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLVColors.white },
  roomForFooter: { paddingBottom: 80 },
  body: { paddingHorizontal: 30 },
  footer: { position: 'absolute', left: 30, right: 30, bottom: 20, alignItems: 'center' },
  titleBox: { marginTop: 60, marginBottom: 36 },
  subtitle: { marginTop: 8 },
  mainButtonShadow: {
    marginTop: 36,
    borderRadius: 22,
    shadowColor: BLVColors.orange,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  mainButton: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  linkRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  separator: { marginHorizontal: 12 },
  countDownLabel: { width: 80, height: 40, alignItems: 'center', justifyContent: 'center' },
  agreement: { textAlign: 'center' },
});
