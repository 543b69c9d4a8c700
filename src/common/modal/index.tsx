import React from 'react';
import { Modal, type ModalProps } from 'react-native';
import { useGuard } from '../../boundary/useGuard';

/**
 * The screens' modal layer: its close request (the back key on the phone) fails the part around
 * it when it throws, as a guarded press does.
 */
export function GuardedModal({ onRequestClose, ...props }: ModalProps) {
  const guard = useGuard();
  return <Modal {...props} onRequestClose={onRequestClose && guard(onRequestClose)} />;
}
