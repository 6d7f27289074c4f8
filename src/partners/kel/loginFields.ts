export { LOGIN_STANDARD_USERNAME_PASSWORD as loginFields } from '../_shared/loginFieldSets';
