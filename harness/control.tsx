/*
 * Mounts the control page into the element with id `control`, which must exist.
 */
import React from 'react';
import { createRoot } from 'react-dom/client';
import { ControlPage } from './control/ControlPage';

createRoot(document.getElementById('control')!).render(<ControlPage />);
