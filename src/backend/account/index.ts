export { requestApplicationInfo } from './applicationInfoOperations';
export {
  allNoticesOnRequest,
  changeDepositLimit,
  changeSettlementLimit,
  fetchConfigOrNull,
  noticeOfRequest,
  updateNotificationConfig,
} from './configOperations';
export { resolveAuthenticationMethod } from './resolveAuthenticationMethod';
export {
  completeSignUpCode,
  createUserAccount,
  isLastSignUpStep,
  requestSignUpCode,
} from './signUpOperations';
export {
  loginWithPassword,
  completeLogout,
  logoutRequest,
  sendLoginCode,
  verifyLoginCode,
} from './loginOperations';
export {
  requestPasswordReminderCode,
  setNewPassword,
  verifyPasswordReminderCode,
} from './passwordReminderOperations';
export {
  changeUserOrNull,
  completeContactChange,
  deleteUserAccount,
  loadUser,
  requestContactChange,
  updatePassword,
  verifyCurrentPassword,
} from './userOperations';
