// The CODE 128 encoder of jsbarcode, without its drawing part; the package types only the whole.
declare module 'jsbarcode/bin/barcodes/CODE128' {
  /** Chooses code sets A, B and C by itself and encodes start, data, check and stop. */
  export class CODE128 {
    constructor(text: string, options: object);
    valid(): boolean;
    /** The modules of the symbol: "1" dark, "0" light. */
    encode(): { data: string; text: string };
  }
}
