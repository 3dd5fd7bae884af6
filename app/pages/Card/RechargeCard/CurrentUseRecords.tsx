export { RechargeCardCurrentUseRecords as default } from './UseRecords';
