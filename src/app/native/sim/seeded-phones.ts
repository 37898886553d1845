/**
 * The device secrets of the stand-in's seeded phones (its demo data, listed in the README), so
 * that a simulated phone with a seeded device id signs in as that phone did at registration.
 */
export const SEEDED_DEVICE_SECRETS: Readonly<Record<string, string>> = {
  'sim-biometric-001': 'aac5ce91c5e1a50fe522f3f5dc3e0b6bfdbfc469c27979c26e600afc5f3846fb',
  'sim-device-002': '384935376cf4e7faadb78e9e59210a7f3ab25d3c12075fe9dc7a90e117872429',
};
