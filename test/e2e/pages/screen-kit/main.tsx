import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { useResize } from '@/shared/model';
import { makeStore } from '@/shared/store';
import { FocusListScene } from './FocusListScene';
import { OverlayScene } from './OverlayScene';
import type { TSceneApi } from './sceneApi';

// The scene comes from the address: "#grid?count=200000", "#list?count=20000", "#overlays";
// "active=150000" mounts the list on a saved index, "newSetter" hands it a new setter on every render.
const [name, query = ''] = window.location.hash.slice(1).split('?');
const params = new URLSearchParams(query);

const api: TSceneApi = {
  sectors: [],
  clicks: [],
  setActive: () => undefined,
  getActive: () => 0,
  setPopupOpen: () => undefined,
};
window.scene = api;

const Scene = () => {
  useResize();
  if (name === 'grid' || name === 'list') {
    return (
      <FocusListScene
        kind={name}
        count={Number(params.get('count') ?? 200)}
        savedIndex={Number(params.get('active') ?? 0)}
        newSetterEachRender={params.has('newSetter')}
        api={api}
      />
    );
  }
  if (name === 'overlays') return <OverlayScene api={api} />;
  return <p>Unknown scene {name}</p>;
};

createRoot(document.getElementById('root') as HTMLElement).render(
  <Provider store={makeStore()}>
    <Scene />
  </Provider>,
);
