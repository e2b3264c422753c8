// The sign-up screen and its two steps, and the pieces the program screens share.
export { default as SignUp } from './SignUp';
export { default as AccountDetailsForm } from './AccountDetailsForm';
export type { AccountDetails, AccountDetailsFormProps } from './AccountDetailsForm';
export {
  default as UserDetailsForm,
  RECOMMENDATION_WINDOW_MS,
  INVITATION_CODE_LENGTH,
} from './UserDetailsForm';
export type { UserDetails, UserDetailsFormProps } from './UserDetailsForm';
export { default as CountryPicker } from './CountryPicker';
export { default as WhereToFindLink } from './WhereToFindLink';
export { default as WhereToFindModal } from './WhereToFindModal';
export { getPublicIp, IP_LOOKUP_FAILED } from './getPublicIp';
