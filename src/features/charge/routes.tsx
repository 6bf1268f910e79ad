import type { FeatureArea } from '../../app';

/** Every page of this area comes after the first screens: laterPages.tsx draws them. */
export const chargeArea: FeatureArea = {
  name: 'charge',
  routes: {},
  later: {
    routes: [
      'Charge',
      'QRReading',
      'EnterPayAmount',
      'EnterPayAmountConf',
      'ChargeFixedAmount',
      'CreditCard3D',
      'ChargeComplete',
    ],
  },
};
