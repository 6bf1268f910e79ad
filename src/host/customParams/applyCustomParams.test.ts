/*
 * Sends custom-parameter messages through `applyCustomParams` and checks the two places where they
 * take effect: the snapshot in the customization store and the writes handed to a fake storage.
 * The store outlives a single test, so it is reset before each one, while the fake storage is
 * built anew where needed. Several tests send two messages in a row to show what the second keeps,
 * replaces or appends. The failure tests separate a rejected background write, which goes to
 * `onError`, from a bad image, which throws to the caller.
 */
import { encodeBase64 } from '../base64';
import {
  getCustomization,
  resetCustomization,
  subscribeCustomization,
} from '../customization/customizationStore';
import { defaultCustomization } from '../customization/customizationValues';

import { applyCustomParams, type CustomParamsStorage } from './applyCustomParams';
import {
  CustomColorGroupA,
  CustomColorGroupB,
  CustomColorGroupC,
  CustomColorGroupE,
  CustomColors,
  CustomImages,
  CustomJsonUrls,
  CustomParams,
  CustomTexts,
  HostUserInfo,
} from './customParamsRecords';

/**
 * Builds a storage whose three savers log their name and argument in one shared list, so a test
 * can assert the exact calls and, by the same comparison, that no others were made.
 */
function fakeStorage(failing = false) {
  const writes: [string, unknown][] = [];
  const record =
    (name: string) =>
    async (value: unknown): Promise<void> => {
      // Logged before the failure, so a rejected write still counts as attempted.
      writes.push([name, value]);
      // Inside an async function this becomes a rejected promise, not an exception at the call.
      if (failing) throw new Error(`${name} failed`);
    };
  const storage: CustomParamsStorage = {
    saveClientUserInfo: record('saveClientUserInfo'),
    saveBannerUrl: record('saveBannerUrl'),
    saveNewsUrl: record('saveNewsUrl'),
  };
  return { storage, writes };
}

/**
 * Two byte runs that differ in content and length, so a swapped or wrongly decoded image shows up
 * in the comparisons.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
const jpg = Uint8Array.from([0xff, 0xd8, 0xff]);

/**
 * Defaults are evaluated per call, so calls that omit them share neither storage nor mock. The
 * mock is returned for tests that count reported errors.
 */
function apply(params: CustomParams, storage = fakeStorage().storage, onError = jest.fn()) {
  applyCustomParams(params, storage, onError);
  return onError;
}

beforeEach(() => resetCustomization());

describe('applying custom parameters', () => {
  test('every part absent changes nothing and stores nothing', () => {
    const { storage, writes } = fakeStorage();
    apply(new CustomParams(), storage);
    // `toBe` asks for the very same object; a new snapshot with equal values would fail.
    expect(getCustomization()).toBe(defaultCustomization);
    expect(writes).toEqual([]);
  });

  test('texts with every field null keep every value, defaults included', () => {
    apply(new CustomParams({ texts: new CustomTexts() }));
    expect(getCustomization().texts).toEqual(defaultCustomization.texts);
  });

  test('a supplied text, flag and number replace their values; an empty text is a value', () => {
    apply(
      new CustomParams({
        texts: new CustomTexts({
          pointName: 'Vポイント',
          qrCodeEnabled: false,
          soundVolumeMinimum: 20,
          withdrawalNote1: '',
        }),
      }),
    );
    // A second message with other fields: the first message's values must survive it. The false
    // flag and the empty texts would be lost if presence were judged by truthiness.
    apply(new CustomParams({ texts: new CustomTexts({ hostAppId: 'host-1', chargeNote: '' }) }));
    const { texts } = getCustomization();
    expect(texts).toMatchObject({
      pointName: 'Vポイント',
      qrCodeEnabled: false,
      soundVolumeMinimum: 20,
      withdrawalNote1: '',
      hostAppId: 'host-1',
      chargeNote: '',
    });
    // Neither message names this field, so it must still hold its default.
    expect(texts.balanceDisplayName).toBe(defaultCustomization.texts.balanceDisplayName);
  });

  test('colours: groups B to E are applied field by field, group A and C index 11 are not', () => {
    const groupC = new CustomColorGroupC({
      color0: 0xff000001,
      color11: 0xff0000bb,
      color12: 0xff000012,
    });
    apply(
      new CustomParams({
        colors: new CustomColors({
          groupA: new CustomColorGroupA({ color0: 0xffaaaaaa }),
          groupB: new CustomColorGroupB({ color0: 0xff112233 }),
          groupC,
          groupE: new CustomColorGroupE({ color4: 0xff445566 }),
        }),
      }),
    );
    const { colors } = getCustomization();
    expect(colors.appColorB0).toBe(0xff112233);
    expect(colors.appColorB1).toBe(defaultCustomization.colors.appColorB1);
    expect(colors.appColorC0).toBe(0xff000001);
    expect(colors.appColorC12).toBe(0xff000012);
    // Searches all colour values, not one field, so the ignored colours may not turn up under
    // another name either. This works because both test values are distinctive.
    expect(Object.values(colors)).not.toContain(0xff0000bb);
    expect(Object.values(colors)).not.toContain(0xffaaaaaa);
    expect(colors.appColorE4).toBe(0xff445566);
  });

  test('the customer data is saved; a null part saves nothing', () => {
    const { storage, writes } = fakeStorage();
    const info = new HostUserInfo({ lastName: '佐藤' });
    apply(new CustomParams({ hostUserInfo: info }), storage);
    // The locations part is absent here, so the exact list also shows that neither URL saver ran.
    expect(writes).toEqual([['saveClientUserInfo', info]]);
  });

  test('document locations: a null location leaves the stored one alone', () => {
    const { storage, writes } = fakeStorage();
    apply(
      new CustomParams({ jsonUrls: new CustomJsonUrls({ bannerJsonUrl: 'http://b/banner.json' }) }),
      storage,
    );
    // `newsJsonUrl` was left out, and no `saveNewsUrl` entry may appear for it.
    expect(writes).toEqual([['saveBannerUrl', 'http://b/banner.json']]);
  });

  test('a failed background write is reported and the rest is still applied', async () => {
    const { storage } = fakeStorage(true);
    const onError = apply(
      new CustomParams({
        hostUserInfo: new HostUserInfo(),
        jsonUrls: new CustomJsonUrls({ newsJsonUrl: 'n' }),
        texts: new CustomTexts({ pointName: 'P' }),
      }),
      storage,
    );
    // Checked before anything is awaited: the texts must be in place without waiting for the
    // writes.
    expect(getCustomization().texts.pointName).toBe('P');
    // Rejections are handled in later microtasks, so the test yields twice before it counts the
    // reports.
    await Promise.resolve();
    await Promise.resolve();
    // One report for the customer data and one for the news location; the banner location is null
    // and is not written.
    expect(onError).toHaveBeenCalledTimes(2);
  });

  describe('images', () => {
    test('an empty logo keeps the current one, a non-empty one replaces it', () => {
      apply(new CustomParams({ images: new CustomImages({ logoImage: encodeBase64(png) }) }));
      apply(
        new CustomParams({
          images: new CustomImages({ logoImage: '', drawerHeaderImage: encodeBase64(jpg) }),
        }),
      );
      // The second message carried an empty logo, yet the first logo remains, while the header
      // image from that same message is taken over.
      expect(getCustomization().images.logoImage).toEqual(png);
      expect(getCustomization().images.drawerHeaderImage).toEqual(jpg);
    });

    test('card-brand images are appended by every message', () => {
      const twoBrands = new CustomImages({
        cardBrandImages: [encodeBase64(png), encodeBase64(jpg)],
      });
      apply(new CustomParams({ images: twoBrands }));
      apply(new CustomParams({ images: twoBrands }));
      // Sending the same two images twice gives four entries in sending order, so a repeated
      // message is not deduplicated.
      expect(getCustomization().images.cardBrandImages).toEqual([png, jpg, png, jpg]);
    });

    // Both rows pair a valid app bar logo with a bad image, so the test can see what was applied
    // before the failure. The cast gets a null past the type checker, as a message could carry one
    // at run time.
    test.each<[string, CustomImages]>([
      [
        'a logo that is not Base64',
        new CustomImages({ appBarLogoImage: encodeBase64(png), partnerCardImage: '@@@' }),
      ],
      [
        'a null card-brand element',
        new CustomImages({
          appBarLogoImage: encodeBase64(png),
          cardBrandImages: [encodeBase64(jpg), null as unknown as string],
        }),
      ],
    ])('%s stops the message: earlier images stay, texts are not applied', (_name, images) => {
      // Filling colours, images and texts reveals the order: colours take effect before the
      // images, texts after them.
      const params = new CustomParams({
        colors: new CustomColors({ groupB: new CustomColorGroupB({ color5: 0xff010203 }) }),
        images,
        texts: new CustomTexts({ pointName: 'never' }),
      });
      // The error reaches the caller synchronously, and the checks below show that nothing already
      // applied is rolled back.
      expect(() => apply(params)).toThrow();
      const current = getCustomization();
      expect(current.colors.appColorB5).toBe(0xff010203);
      expect(current.images.appBarLogoImage).toEqual(png);
      expect(current.texts.pointName).toBe(defaultCustomization.texts.pointName);
    });
  });

  test('subscribers hear of every change and can read the new snapshot', () => {
    const seen: string[] = [];
    // Reads the store inside the callback, so seeing 'A' proves that the new snapshot is in place
    // before subscribers are called.
    const unsubscribe = subscribeCustomization(() => seen.push(getCustomization().texts.pointName));
    apply(new CustomParams({ texts: new CustomTexts({ pointName: 'A' }) }));
    unsubscribe();
    apply(new CustomParams({ texts: new CustomTexts({ pointName: 'B' }) }));
    // A single entry: one notification for the first message and none after unsubscribing.
    expect(seen).toEqual(['A']);
  });
});
