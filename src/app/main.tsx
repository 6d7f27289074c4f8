import './styles/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { HashRouter } from 'react-router-dom';
import { installPointerIntent } from '@/shared/lib/browser';
import { purgeOtherPartnerStorage } from '@/shared/lib/storage';
import { store } from '@/shared/store';
import { App } from './ui/App';

// Importing the store created it; other partners' keys go before the first draw.
purgeOtherPartnerStorage();
installPointerIntent();

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');

createRoot(rootElement).render(
  <StrictMode>
    <Provider store={store}>
      <HashRouter>
        <App />
      </HashRouter>
    </Provider>
  </StrictMode>,
);
