// Same fields and drawing as the app-wide button; the flavour's screens import it from here.
export {
  IconTextBtn,
  IconTextPosition,
  iconDownTextUpLayout,
  iconLeftTextRightLayout,
  iconRightTextLeftLayout,
  iconUpTextDownLayout,
  type IconTextBtnProps,
} from '../../widgets/icon_text_btn';
