/*
 * Checks the device description sent as the terminal type: model family and vendor id on iOS, and
 * manufacturer, product and build id elsewhere, joined by hyphens.
 */
import * as Application from 'expo-application';

import { getDeviceInfo } from '#/utils/common_busi';

const device: Record<string, unknown> = {};
// Getters put off reading `device` until a field is asked for, so a row can change the hardware
// without reloading the module.
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  get modelId() {
    return device.modelId;
  },
  get deviceType() {
    return device.deviceType;
  },
  get manufacturer() {
    return device.manufacturer;
  },
  get productName() {
    return device.productName;
  },
  get osInternalBuildId() {
    return device.osInternalBuildId;
  },
}));
jest.mock('expo-application', () => ({ getIosIdForVendorAsync: jest.fn() }));
const idForVendor = Application.getIosIdForVendorAsync as jest.Mock;

describe('getDeviceInfo', () => {
  // Unavailable parts become the word `null`, so the number of parts stays the same. The model
  // `arm64` names no family, and device type 1 (`PHONE`) then gives `iPhone`.
  it.each([
    ['ios', { modelId: 'iPhone14,2' }, 'E1F2', 'iPhone-E1F2'],
    ['ios', { modelId: 'iPad13,4' }, 'AB', 'iPad-AB'],
    ['ios', { modelId: 'arm64', deviceType: 1 }, 'S', 'iPhone-S'],
    ['ios', { modelId: 'iPhone14,2' }, null, 'iPhone-null'],
    ['ios', { modelId: 'iPhone14,2' }, new Error('no vendor id'), 'iPhone-null'],
    ['ios', {}, null, 'null-null'],
    [
      'android',
      { manufacturer: 'Xiaomi', productName: 'venus', osInternalBuildId: 'RKQ1.200826.002' },
      null,
      'Xiaomi-venus-RKQ1.200826.002',
    ],
    [
      'android',
      { manufacturer: 'Google', productName: null, osInternalBuildId: '' },
      null,
      'Google-null-null',
    ],
    ['web', {}, null, 'null-null-null'],
  ])('on %s with %j and vendor id %p: %s', async (os, fields, vendor, expected) => {
    // The object is emptied in place because the mock refers to it, and fields of the previous row
    // must not remain.
    for (const key of Object.keys(device)) delete device[key];
    Object.assign(device, fields);
    // The rejection is created only when the id is requested, so rows that never ask for it leave
    // no unhandled rejection.
    idForVendor.mockImplementation(() =>
      vendor instanceof Error ? Promise.reject(vendor) : Promise.resolve(vendor),
    );
    await expect(getDeviceInfo(os)).resolves.toBe(expected);
  });
});
