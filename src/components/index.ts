export * from './art';
export { AppLogo } from './AppLogo';
export { AnswerChoiceGroup } from './AnswerChoiceGroup';
export type { AnswerChoiceGroupProps } from './AnswerChoiceGroup';
export {
  buildAnswerChoiceEntries,
  MISSING_LABEL,
  pressAnswerChoice,
  type AnswerChoiceEntry,
  type AnswerChoiceInput,
  type AnswerChoiceLayout,
} from './answerChoiceEntries';
export { AppNameHashtagLogo } from './AppNameHashtagLogo';
export { Background } from './Background';
export type { BackgroundProps } from './Background';
export { BottomMenu } from './BottomMenu';
export type { BottomMenuProps } from './BottomMenu';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { ButtonRadiusGreenWithWhiteBorder } from './ButtonRadiusGreenWithWhiteBorder';
export type { ButtonRadiusGreenWithWhiteBorderProps } from './ButtonRadiusGreenWithWhiteBorder';
export { ButtonRadiusGreenWithWhiteImage } from './ButtonRadiusGreenWithWhiteImage';
export type { ButtonRadiusGreenWithWhiteImageProps } from './ButtonRadiusGreenWithWhiteImage';
export { Card } from './Card';
export type { CardProps } from './Card';
export { CardQuestDetails } from './CardQuestDetails';
export type { CardQuestDetailsProps } from './CardQuestDetails';
export { CardQuestDetailsRadialGradient } from './CardQuestDetailsRadialGradient';
export type { CardQuestDetailsRadialGradientProps } from './CardQuestDetailsRadialGradient';
export { CheckBox } from './CheckBox';
export type { CheckBoxProps } from './CheckBox';
export { DialogPopup } from './DialogPopup';
export type { DialogPopupProps } from './DialogPopup';
export { DottedBallLoader } from './DottedBallLoader';
export type { DottedBallLoaderProps } from './DottedBallLoaderProps';
export { FbButton } from './FbButton';
export type { FbButtonProps } from './FbButton';
export { ForgotPasswordInput } from './ForgotPasswordInput';
export type { ForgotPasswordInputProps } from './ForgotPasswordInput';
export { ForgotPasswordLogo } from './ForgotPasswordLogo';
export { GeneralStatusBarColor } from './GeneralStatusBarColor';
export { GPlusButton } from './GPlusButton';
export type { GPlusButtonProps } from './GPlusButton';
export { Input } from './Input';
export type { InputProps } from './Input';
export { Loader } from './Loader';
export type { LoaderProps } from './LoaderProps';
export { LoginInput } from './LoginInput';
export type { LoginInputProps } from './LoginInput';
export { SignUpInput } from './SignUpInput';
export type { SignUpInputProps } from './SignUpInput';
export { SplashBackground } from './SplashBackground';
export { ToolbarBackgroundGradient } from './ToolbarBackgroundGradient';
export { ToolbarLeftArrowWhite } from './ToolbarLeftArrowWhite';
export type { ToolbarLeftArrowWhiteProps } from './ToolbarLeftArrowWhite';
export { HtmlPage, WebPage, type HtmlPageProps, type WebPageProps } from './webPage';
export { PHONE_COLUMN_MAX_WIDTH } from './phoneColumn';
export { useScreenSize } from './useScreenSize';
export { FormScrollView } from './FormScrollView';
