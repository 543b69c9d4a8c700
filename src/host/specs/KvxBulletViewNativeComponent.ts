import type { CodegenTypes, HostComponent, ViewProps } from 'react-native';
import { codegenNativeComponent } from 'react-native';

/** The host's bullet-comment view laid over the video. */
export interface NativeProps extends ViewProps {
  /** The player's bullet comments, handed on unchanged. */
  dataSouce?: CodegenTypes.UnsafeMixed;
  resizeMode?: string;
  /** The broadcast's news identifier. */
  docID?: string;
}

export default codegenNativeComponent<NativeProps>('KvxBulletView') as HostComponent<NativeProps>;
