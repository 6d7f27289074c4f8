import { useCallback, useState, type CSSProperties } from 'react';
import { useNavigate } from 'react-router-dom';
import { ROUTE_PATHS } from '@/shared/config/routePaths';
import { useTranslation } from '@/shared/model';
import { selectBranding, useAppSelector } from '@/shared/store';
import { BackButton } from '@/shared/ui/BackButton';
import { Footer } from '@/widgets/footer';
import { SETTINGS_CONFIG_ITEMS, SETTINGS_SECTORS, type TSettingsItemKey, type TSettingsSector } from '../model/types';
import { SettingsDetails } from './SettingsDetails';
import { SettingsList } from './SettingsList';
import './SettingsPage.css';

/** Languages, parental code, voices and logout, as the partner allows; everything is dropped on leaving. */
export const SettingsPage = () => {
  const translate = useTranslation();
  const navigate = useNavigate();
  const { primaryColor } = useAppSelector(selectBranding);
  const [selectedOption, setSelectedOption] = useState<TSettingsItemKey>(SETTINGS_CONFIG_ITEMS.LANGUAGES);
  const [focusedSector, setFocusedSector] = useState<TSettingsSector>(SETTINGS_SECTORS.SETTINGS_LISTS);

  // The menu focuses its Settings button when it knows where the viewer came from.
  const handleBack = useCallback(() => navigate(ROUTE_PATHS.MENU, { state: { prev: 'settings' } }), [navigate]);
  const focusBackButton = useCallback(() => setFocusedSector(SETTINGS_SECTORS.BACK_BUTTON), []);
  const detailsFocused = focusedSector === SETTINGS_SECTORS.SETTINGS_DETAILS;

  return (
    <main
      className="screen settings-page"
      data-screen="settings"
      style={{ '--settings-primary': primaryColor } as CSSProperties}
    >
      <header className="settings-page__header">
        <BackButton
          onClick={handleBack}
          onMouseEnter={focusBackButton}
          isFocused={focusedSector === SETTINGS_SECTORS.BACK_BUTTON}
        />
        <h1 className="settings-page__title">{translate('settings')}</h1>
      </header>
      <div className="settings-page__body">
        <section className="settings-page__list">
          <SettingsList
            selectedOption={selectedOption}
            setSelectedOption={setSelectedOption}
            focusedSector={focusedSector}
            setFocusedSector={setFocusedSector}
            onBack={handleBack}
          />
        </section>
        <section
          className={`settings-page__details${detailsFocused ? ' settings-page__details--focused' : ''}`}
          data-testid="settings-details"
        >
          <SettingsDetails
            selectedOption={selectedOption}
            focusedSector={focusedSector}
            setFocusedSector={setFocusedSector}
            onBack={handleBack}
          />
        </section>
      </div>
      <Footer />
    </main>
  );
};
