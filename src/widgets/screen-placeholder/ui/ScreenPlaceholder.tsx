import { useMemo } from 'react';
import { useNavigate } from 'react-router-dom';
import { ROUTE_PATHS } from '@/shared/config/routePaths';
import type { TTranslationKey } from '@/shared/config/translations';
import { useKeydown, useTranslation, type IUseKeydownProps } from '@/shared/model';
import './ScreenPlaceholder.css';

export interface IScreenPlaceholderProps {
  /** The screen's `data-screen` name. */
  screen: string;
  title: TTranslationKey;
}

/** A screen still to come: its title, and Back or Esc returns to the menu, so a remote never gets stuck. */
export const ScreenPlaceholder = ({ screen, title }: IScreenPlaceholderProps) => {
  const translate = useTranslation();
  const navigate = useNavigate();
  const handlers = useMemo((): IUseKeydownProps => {
    const toMenu = () => navigate(ROUTE_PATHS.MENU);
    return { isActive: true, back: toMenu, esc: toMenu };
  }, [navigate]);
  useKeydown(handlers);
  return (
    <main className="screen screen-placeholder" data-screen={screen}>
      <h1 className="screen-placeholder__title">{translate(title)}</h1>
    </main>
  );
};
