/** The kinds of announce sheet; the position in this list picks title, icon and body. */
export enum AnnounceModalType {
  completeAccountCreation,
  welcomeOnHomeScreen,
  completeBankRegistration,
  completeCreditCardRegistration,
  bankPayNameRegistration,
  passwordResetComplete,
  withdrawalComplete,
  deviceAuthAfterAccountInfo,
  deviceAuthForLogin,
  deviceAuthForSetting,
  deviceAuthForTransaction,
}
