export {
  AccountField,
  type AccountFieldProps,
  FIELD_GREY,
  PasswordField,
  type PasswordFieldProps,
} from './account_field';
export { CodeField, type CodeFieldProps } from './code_field';
export { GENERAL_EMAIL, isGeneralEmail, isStrictEmail, STRICT_EMAIL } from './email_patterns';
export {
  CancelBar,
  ConsentRow,
  type ConsentRowProps,
  FormBody,
  FormFooter,
  FormHeading,
  FormLink,
  FormPicture,
} from './form_chrome';
export { FormField, validateForm } from './form_field';
export { MainButton, type MainButtonProps, SpinningLines } from './main_button';
export { dialDigits, HOME_DIAL_CODE, isPhoneNumber, phoneAccount } from './phone';
export { PhoneForm, type PhoneFormProps } from './phone_form';
export { acceptSignIn, endSubmit, type SubmitActions, submitForm, SubmitGuard } from './submit';
export {
  generalEmailValidator,
  isMailableEmail,
  mailableEmailValidator,
  newPasswordValidator,
  passwordValidator,
  removeSpaces,
  requiredValidator,
  sameTextValidator,
  strictEmailValidator,
  type Validator,
} from './validators';
