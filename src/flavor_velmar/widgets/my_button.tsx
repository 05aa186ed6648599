// Same fields and drawing as the app-wide button; the flavour's dialogs import it from here.
export { MyButton, type MyButtonProps } from '../../widgets/my_button';
