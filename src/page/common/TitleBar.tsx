export { TitleBar } from '../../view/common/TitleBar';
