/*
 * Drives the session registry with text atoms whose follower copies the service name, so an atom's
 * value shows whether it took the information. Registrations and the last applied information live
 * in the module, so the steps build on one another.
 */
import { atom, createStore } from 'jotai';

import { ResponseApplicationInfo, WalletService } from '../model';
import { applyToFollowers, registerSessionState, resetSessionStates } from './sessionRegistry';

const info = (name: string) =>
  ResponseApplicationInfo.create({
    walletService: WalletService.create({ walletServiceName: name }),
  });
const serviceName = (appInfo: ResponseApplicationInfo) => appInfo.walletService.walletServiceName;

// A follower whose module loads after the application information was applied
// (a page's code that comes later) must still start from that information.
describe('a follower of the application information that registers late', () => {
  const order = ['early', 'late', 'afterReset', 'unlisted'];

  test('takes the information applied before it, the reset puts it back, and only listed names follow', () => {
    const store = createStore();
    const early = registerSessionState('early', atom(''), () => '', serviceName);
    // The slice omits `unlisted`. `late` and `afterReset` have no registration yet, so they are
    // passed over now, but the remembered order still names them.
    applyToFollowers(store, info('VYウォレット'), order.slice(0, 3));
    expect(store.get(early)).toBe('VYウォレット');

    const late = registerSessionState('late', atom(''), () => '', serviceName);
    expect(store.get(late)).toBe('VYウォレット');
    const unlisted = registerSessionState('unlisted', atom('default'), () => '', serviceName);
    expect(store.get(unlisted)).toBe('default');

    // Needs the full order: `unlisted` is registered by now, and a registered name without a place
    // makes the reset throw.
    resetSessionStates(store, order);
    expect(store.get(late)).toBe('');
    const afterReset = registerSessionState('afterReset', atom('default'), () => '', serviceName);
    expect(store.get(afterReset)).toBe('default');
  });
});
