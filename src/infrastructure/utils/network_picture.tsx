// A phone draws each picture with the toolkit's image; a browser has a form of its own.
export { ToolkitPicture as NetworkPicture, type NetworkPictureProps } from './toolkit_picture';
