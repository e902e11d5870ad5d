import { J, entity } from '@/model/json';

/** The address of an uploaded picture. */
export class UploadImg extends entity({ url: J.text }) {}
