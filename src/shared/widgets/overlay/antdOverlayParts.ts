// antd-mobile's animated parts; they pull react-spring and use-gesture, so they load with the first
// overlay or toast that needs them (see `overlayParts`), not with the launch.
export { Mask, Popup, Toast } from 'antd-mobile';
