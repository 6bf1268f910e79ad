/** The two wallet options the home tabs read. */
export interface WalletUseFlags {
  readonly useValues: boolean;
  readonly usePoint: boolean;
}
