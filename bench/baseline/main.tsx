// The cold-start benchmark's yardstick: the same toolchain rendering one antd-mobile button.
import { Button } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <Button block color="primary">
    登录
  </Button>,
);
