/** The device code expired before the user confirmed it. */
export class DeviceFlowTokenExpiredError extends Error {
  constructor(message = 'The device code has expired') {
    super(message);
    this.name = 'DeviceFlowTokenExpiredError';
  }
}
