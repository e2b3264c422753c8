/*
 * Builds one table of styles for containers, bullets, dialogs, bottom modals, widgets and buttons.
 * Plain numbers are used as they stand, while lengths passed through r and widths from
 * getScreenWidth depend on the window. The platform is read once and decides both the shadow and
 * the dialog footer's right margin. Importers share the same table, so a changed entry shows
 * wherever that entry is used.
 */
import { Platform, StyleSheet } from 'react-native';

import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { getScreenWidth, responsiveValue as r } from '@/core/utils/screen';

import { margin, padding } from './spacing';

// Android draws elevation only; every other platform (the web included) takes the iPhone shadow.
const isAndroid = Platform.OS === 'android';
/**
 * On Android the entry holds elevation alone, elsewhere four shadow keys and no elevation. The
 * zero offset spreads the shadow evenly around the box. Merged after it, containerShadowOpacity
 * lowers the opacity from 0.4 to 0.25.
 */
const shadow = isAndroid
  ? { elevation: 2 }
  : { shadowColor: '#e3dad8', shadowOpacity: 0.4, shadowRadius: 4, shadowOffset: { width: 0, height: 0 } };

/**
 * Base of both bullet entries, so they keep one size: 7 wide with a margin of 5 on each side takes
 * up 17. Only the opacity of 0.3 sets the inactive one apart.
 */
const bullet = { margin: 5, width: 7, height: 7, borderWidth: 0 } as const;

// Built once: scaled numbers and window widths are those of the moment this module loads.
const commonStyles = StyleSheet.create({
  container: { flex: 1 },
  contentContainer: padding(32),
  nonHeaderContentContainer: padding(r(51), r(32), r(32), r(32)),
  formElement: margin(4, 0),
  buttonStyle: { borderRadius: 28, fontSize: 16, fontFamily: Fonts.heavy },
  bulletStyle: { ...bullet, backgroundColor: Colors.DarkPurple, opacity: 0.3 },
  activeBulletStyle: { ...bullet, backgroundColor: Colors.DarkPurple },
  containerShadowOpacity: { shadowOpacity: 0.25 },
  dialogContentContainer: { padding: 0, margin: 24, maxHeight: '90%' },
  dialogContentBody: { padding: 24 },
  dialogScrollView: { flexGrow: 0 },
  dialogHeader: { padding: 0, margin: 0 },
  dialogFooter: { minHeight: 46, height: 'auto', ...(isAndroid && { marginRight: 10 }) },
  dialogTitle: {
    fontFamily: Fonts.heavy,
    fontSize: 18,
    lineHeight: 22,
    marginBottom: 20,
    textAlign: 'center',
  },
  dialogContent: { fontFamily: Fonts.default, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  dialogPrimaryButton: { fontFamily: Fonts.heavy, color: Colors.Purple, fontWeight: '700' },
  dialogSecondaryButton: { fontFamily: Fonts.heavy, color: Colors.Purple },
  bottomModal: { justifyContent: 'flex-end', margin: 0 },
  bottomModalFullScreen: { height: '100%' },
  bottomModalHeader: { backgroundColor: Colors.White, alignItems: 'flex-end' },
  bottomModalHeaderiOSFullScreenHeader: { paddingTop: 24 },
  bottomModalHeaderRounded: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  bottomModalCloseButton: { width: r(32), height: r(32), borderRadius: r(16), marginBottom: 0 },
  bottomModalContent: { flexDirection: 'column', backgroundColor: Colors.White, paddingBottom: 24 },
  screenContainer: { backgroundColor: Colors.V2.CardBackground, marginBottom: 20 },
  widgetContainer: {
    borderRadius: 20,
    marginLeft: 16,
    marginRight: 16,
    marginTop: 8,
    marginBottom: 8,
    backgroundColor: Colors.White,
  },
  widgetButtonLabel: {
    marginLeft: r(18),
    fontFamily: Fonts.primary,
    fontSize: r(12),
    lineHeight: r(22),
    color: Colors.V2.WidgetText,
  },
  shadow,
  gradient: { width: getScreenWidth(), height: r(50), marginTop: r(-50) },
  ctaStyle: {
    flexGrow: 0,
    width: getScreenWidth(),
    flexDirection: 'column',
    alignItems: 'stretch',
    alignContent: 'flex-start',
    marginBottom: r(5),
    justifyContent: 'space-between',
  },
});

/**
 * Some entries hold numbers that must change together. The gradient's top margin is its height
 * negated, so where r doubles it is 100 high and pulled up by 100. The close button is round
 * because its radius r(16) is half its side r(32). In dialogFooter, spreading false adds no key,
 * so marginRight exists on Android only.
 */
export default commonStyles;
