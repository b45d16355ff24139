export {
  getAuth,
  initializeApp,
  issuerFor,
  type DeviceAuth,
  type DeviceAuthorization,
  type DeviceFlowUser,
} from './deviceFlowAuth';
export { DeviceFlowTokenExpiredError } from './DeviceFlowTokenExpiredError';
