export { LOGIN_STANDARD_PROVIDER_USERNAME_PASSWORD as loginFields } from '../_shared/loginFieldSets';
