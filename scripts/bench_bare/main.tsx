// The yardstick of `npm run bench:start`: the least a React + MobX page does before its first text.
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';

const state = observable({ text: 'Màn hình này chưa sẵn sàng.' });

const Page = observer(function Page() {
  return (
    <main>
      <p>{state.text}</p>
    </main>
  );
});

createRoot(document.getElementById('root')!).render(<Page />);
