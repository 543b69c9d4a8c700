import React, { useLayoutEffect, useRef, useState } from 'react';
import { DEVICE_SIZES, fitFrame, type DeviceSizeName } from './frameFit';

/** Room for the frame: the window below the frame's top, or its column's width when narrow. */
function useRoom(ref: React.RefObject<HTMLElement | null>) {
  const [room, setRoom] = useState({ width: 400, height: 800 });
  useLayoutEffect(() => {
    const measure = () => {
      const box = ref.current?.getBoundingClientRect();
      if (!box) return;
      const narrow = window.innerWidth < 760;
      setRoom({
        width: narrow ? window.innerWidth - 24 : Math.max(240, window.innerWidth * 0.55),
        // Narrow, the panels follow below: the phone takes at most three quarters of the window.
        height: narrow
          ? Math.max(320, window.innerHeight * 0.75)
          : window.innerHeight - box.top - 12,
      });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [ref]);
  return room;
}

/** The phone: the device page in a frame of the chosen size, turned with the screen. */
export function DeviceFrame({
  frame,
  address,
  generation,
  sizeName,
  landscape,
  onLoad,
}: {
  frame: React.RefObject<HTMLIFrameElement | null>;
  /** The device page's address; nothing is shown before the first Open. */
  address: string | null;
  /** A new number makes a new frame: Open always reopens. */
  generation: number;
  sizeName: DeviceSizeName;
  landscape: boolean;
  onLoad(): void;
}) {
  const column = useRef<HTMLDivElement>(null);
  const room = useRoom(column);
  const size = DEVICE_SIZES.find((s) => s.name === sizeName) ?? DEVICE_SIZES[1];
  const fit = fitFrame(size, landscape, room);
  return (
    <div className="device" ref={column}>
      <div
        className="frame-room"
        style={{ width: (fit.width + 20) * fit.scale, height: (fit.height + 20) * fit.scale }}
      >
        <div className="frame" style={{ transform: `scale(${fit.scale})` }}>
          {address && (
            <iframe
              key={generation}
              ref={frame}
              title="device"
              src={address}
              onLoad={onLoad}
              width={fit.width}
              height={fit.height}
            />
          )}
        </div>
      </div>
    </div>
  );
}
