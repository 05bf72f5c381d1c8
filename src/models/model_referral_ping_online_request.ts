import { int, record, text } from './codec';

/** Body of "referral/member/ping-online"; one ping always counts one. */
export class ModelReferralPingOnlineRequest extends record(() => ({
  customerDeviceId: text('customer_device_id'),
  time: int('time', { fixed: 1 }),
})) {}
