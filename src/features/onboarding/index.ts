/** What other areas use of the way in and the customer's profile forms. */
export { ForgotPasswordLink } from './components/ForgotPasswordLink';
export { NameEntryNotes } from './components/NameEntryNotes';
export { SexSelector } from './components/SexSelector';
export { showBirthdayRegistrationSheet } from './BirthdayRegistrationSheet';
export { showSexChangeSheet } from './SexChangeSheet';
export { saveSexChange, sexOfStoredCode } from './profileChangeFlow';
export { sexChangedState, sexSelectionState } from './sexChoiceState';
export { PasswordRuleNote, PhoneNumberRuleNote } from './components/RuleNotes';
