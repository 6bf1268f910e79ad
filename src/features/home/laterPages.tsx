import type { LaterPages } from '../../app';
import { NewsBodyView } from '../../ui/web/NewsBodyView';
import { openPointUseSheet } from './components/PointUseSheet';
import { CounterChargeScreen } from './CounterChargeScreen';
import { PaymentCompletePage } from './PaymentCompletePage';

/** The pages of this area opened from the home; they load with the later part of the app. */
export const homePages: LaterPages = {
  routes: {
    ShopCharge: ({ mode }) => <CounterChargeScreen mode={mode} />,
    PaymentComplete: ({ model }) => <PaymentCompletePage model={model} />,
  },
};

/** The flows of this area that start after a user's tap; laterFlows.ts lends their stand-ins. */
export const homeFlows = { openPointUseSheet };

/** The views of this area that a tap opens, by their builders; components/NewsBody.tsx draws the stand-in. */
export const homeViews = {
  newsBody: (html: string) => <NewsBodyView html={html} />,
};
