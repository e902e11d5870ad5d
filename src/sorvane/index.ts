// The push-service package: the app reaches it through PushManager, and the
// login page and main shell call the two permission operations of Sorvane.
export { API, SUCCESS_CODE } from './api';
export { SorvaneClient, type JsonMap, type SignatureHeaders } from './client';
export { Huawei, SorvaneConfig, Xiaomi } from './config';
export { Device } from './device';
export { Event, type NotificationRecord, type PushHandler } from './event';
export { Log, Logger } from './log';
export { Sorvane } from './sorvane';
export { Tool } from './tool';
