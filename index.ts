import { registerRootComponent } from 'expo';
import { useEffect, useState, createElement } from 'react';

import { MyApp } from './src/app/MyApp';
import { startUp } from './src/app/startUp';

const ready = startUp();

/** Shows nothing until the device is prepared, then runs the app component. */
function Root() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    ready.then(
      () => live && setStarted(true),
      (e: unknown) => {
        console.error(`start-up failed: ${String(e)}`);
        if (live) setStarted(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return started ? createElement(MyApp) : null;
}

registerRootComponent(Root);
