import { WebImageCodec } from '../web/image_codec';

// The WebView's canvas decodes, scales and encodes JPEG well enough on the device; no plugin needed.
export class NativeImageCodec extends WebImageCodec {}
