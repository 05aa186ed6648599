// The flavour's list is the app's list: same fields, same texts, same behaviour.
export { RefreshWidget, type RefreshWidgetProps } from '../../widgets/refresh_widget';
