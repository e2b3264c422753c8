// The sign-up step of names, country and invitation code, and the pieces the program screens share.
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
