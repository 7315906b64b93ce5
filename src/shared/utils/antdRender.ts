import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

// antd-mobile's imperative Toast and Dialog need a React 19 renderer; import this first.
unstableSetRender((node, container) => {
  const target = container as Element & { _reactRoot?: ReturnType<typeof createRoot> };
  target._reactRoot ??= createRoot(target);
  const root = target._reactRoot;
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    target._reactRoot = undefined;
  };
});
