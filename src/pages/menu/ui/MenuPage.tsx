import type { CSSProperties } from 'react';
import { useFormattedDate } from '@/shared/model';
import { selectBranding, useAppSelector } from '@/shared/store';
import { PageLayout } from '@/shared/ui/PageLayout';
import { useMenuButtons } from '../model/useMenuButtons';
import { useMenuNavigation } from '../model/useMenuNavigation';
import { MENU_SECTORS } from '../model/types';
import { DateDisplay } from './DateDisplay';
import { MenuButtons } from './MenuButtons';
import { ReloadButton } from './ReloadButton';
import './MenuPage.css';

/** The home screen: live TV, movies, series and settings, the clock, and Reload. */
export const MenuPage = () => {
  const { menuLogo, logoSize, primaryColor } = useAppSelector(selectBranding);
  const { formattedDate } = useFormattedDate();
  const buttons = useMenuButtons();
  const { active, activeSector, onClickButton, handleReload, handleReloadMouseEnter, onMouseEnter } =
    useMenuNavigation({ buttons });

  return (
    <main className="screen menu-page" data-screen="menu" style={{ '--menu-primary': primaryColor } as CSSProperties}>
      <PageLayout fullScreen>
        <div className="menu-page__columns">
          <section className="menu-page__left">
            <img className="menu-page__logo" src={menuLogo} alt="" style={{ width: `${logoSize}rem` }} />
            <div className="menu-page__clock-row">
              <DateDisplay formattedDate={formattedDate} />
              <ReloadButton
                isActive={activeSector === MENU_SECTORS.RELOAD_BUTTON}
                handleReload={handleReload}
                onMouseEnter={handleReloadMouseEnter}
              />
            </div>
          </section>
          <section className="menu-page__right">
            <MenuButtons
              buttons={buttons}
              active={active}
              activeSector={activeSector}
              onClickButton={onClickButton}
              onMouseEnter={onMouseEnter}
            />
          </section>
        </div>
      </PageLayout>
    </main>
  );
};
