/*
 * Renders whole dashboard pages from the app's real content definitions and checks what reaches
 * the DOM: cell spans, header actions, texts, tile images and navigation. Navigation is replaced
 * by a mock, so a tap is judged by the call it makes and no page opens. Expected texts, paths and
 * sizes come from the content and themes, so a change there needs a matching change here. The
 * carousel group instead renders one view by itself and counts lookups in the screen list.
 */
import { useState } from 'react';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mainDashboardPage, screenList, startDashboardPage } from '../definition/content';
import { CarouselGroup } from '../definition/records';
import { mainDashboardTheme, startDashboardTheme } from '../theme/themes';
import { DashboardBody } from './DashboardBody';
import { CarouselGroupView } from './CarouselGroupView';
import { collapsingCode } from './collapsingCode';
import { renderOnPage } from './testHarness';

/**
 * vi.mock is hoisted above the imports, so the mock it hands out must be created in vi.hoisted; an
 * ordinary const would not be initialised yet when the factory runs.
 */
const navigateTo = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../navigation/navigation', () => ({ navigateTo }));

// The header's code is there, as the app has fetched it by the time the main dashboard opens.
beforeAll(() => collapsingCode.load());

// mockClear drops the recorded calls but keeps the async implementation, so
// toHaveBeenCalledTimes(1) counts the calls of one test.
afterEach(() => {
  cleanup();
  navigateTo.mockClear();
});

/**
 * Carousel items have the listitem role too, nested inside a cell. Keeping direct children of the
 * grid leaves the sections themselves.
 */
function cellsOf(grid: HTMLElement): HTMLElement[] {
  return within(grid).getAllByRole('listitem').filter((cell) => cell.parentElement === grid);
}

describe('start dashboard', () => {
  it('shows only its tile, clamped to two columns and five cell extents high, without header or search', () => {
    renderOnPage(() => <DashboardBody page={startDashboardPage()} theme={startDashboardTheme()} />);
    const grid = screen.getByTestId('section-grid');
    const cells = cellsOf(grid);
    expect(cells).toHaveLength(1);
    expect(cells[0]!.style.gridColumn).toBe('span 2');
    // The ratio is columns over rows: 2 columns wide and 5 cell extents high.
    expect(cells[0]!.style.aspectRatio).toBe('2 / 5');
    expect(screen.getByRole('button', { name: 'Dashboard button' })).toBeTruthy();
    expect(screen.queryByTestId('dashboard-header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('opens the main dashboard through navigateTo when its tile is tapped', () => {
    const { navigator } = renderOnPage(() => <DashboardBody page={startDashboardPage()} theme={startDashboardTheme()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Dashboard button' }));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    // Arguments are compared by structure, so a definition obtained afresh here matches the one
    // the tile passed.
    expect(navigateTo).toHaveBeenCalledWith(mainDashboardPage(), navigator);
  });
});

describe('main dashboard', () => {
  it('lays out its nine sections in order with their spans under a header with "Search" and "About"', async () => {
    renderOnPage(() => <DashboardBody page={mainDashboardPage()} theme={mainDashboardTheme()} />);
    // Waits for the header to appear; once it is there, the remaining queries can be synchronous.
    const header = await screen.findByTestId('dashboard-header');
    expect(within(header).getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(within(header).getByRole('button', { name: 'About' })).toBeTruthy();
    expect(within(header).queryByRole('button', { name: 'Show menu' })).toBeNull();
    expect(within(header).getByTestId('toolbar-title').textContent).toBe('Bravenna');

    const cells = cellsOf(screen.getByTestId('section-grid'));
    // In two columns these spans fill seven rows: two full-width sections, two rows of paired
    // tiles, then three more full-width sections.
    expect(cells.map((cell) => cell.style.gridColumn)).toEqual(['span 2', 'span 2', 'span 1', 'span 1', 'span 1', 'span 1', 'span 2', 'span 2', 'span 2']);
    // Tiles have their row span; titles and carousels take their own height.
    expect(cells.map((cell) => cell.style.aspectRatio)).toEqual(['', '', '1 / 1', '1 / 1', '1 / 1', '1 / 1', '2 / 1', '', '']);
    expect(cells[1]!.textContent).toBe('+. Panduan Bravenna');
    expect(cells[7]!.textContent).toBe('*. Tentang Aplikasi');
    expect(within(cells[0]!).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Peningkatan Manfaat SUmberdaya Genetik Bravenna',
      'Bravenna Petelur',
      'Petunjuk Bravenna',
    ]);
    expect(within(cells[8]!).getAllByRole('button').map((b) => b.textContent)).toEqual(['Berikan Kami Bintang 5', 'Hubungi Kami', 'Tentang Aplikasi']);
  });

  it('draws tile images from the assets with the border over them', async () => {
    renderOnPage(() => <DashboardBody page={mainDashboardPage()} theme={mainDashboardTheme()} />);
    // The button is found by its accessible name, then closest() climbs to the tile around it,
    // which carries the padding and holds the image, border and surface.
    const tile = (await screen.findByRole('button', { name: 'Teknik Bravenna' })).closest('[data-testid="page-tile"]') as HTMLElement;
    const image = tile.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('/downloaded_assets/custompage_1641863600_bfacdcf523/file_1641863699556.jpg');
    expect(image.getAttribute('loading')).toBe('lazy');
    expect(tile.style.padding).toBe('10px');
    const border = within(tile).getByTestId('page-tile-border');
    expect(border.style.border).toBe('3px solid rgba(255, 255, 255, 1)');
    expect(within(tile).getByTestId('page-tile-surface').style.borderRadius).toBe('25px');
  });
});

describe('carousel', () => {
  // Each click changes the parent's state, which renders CarouselGroupView again with the same
  // group while keeping it mounted, so its own state survives.
  function Rebuilding({ group }: { group: CarouselGroup }) {
    const [builds, setBuilds] = useState(1);
    return (
      <>
        <button onClick={() => setBuilds(builds + 1)}>rebuild {builds}</button>
        <CarouselGroupView group={group} />
      </>
    );
  }

  it('looks its items up once, however often it is rebuilt', () => {
    const screens = [...screenList()];
    // The spy sits on a copy of the list, so the lookups made by resolveChildren on the next line
    // are not counted.
    const find = vi.spyOn(screens, 'find');
    const group = mainDashboardPage().resolveChildren(screenList())[0] as CarouselGroup;
    expect(group).toBeInstanceOf(CarouselGroup);
    renderOnPage(() => <Rebuilding group={group} />, { screens });
    // One find per carousel item. Were the items resolved on every render, the two rebuilds would
    // bring the count to 9 instead of leaving it at 3.
    expect(find).toHaveBeenCalledTimes(3);
    fireEvent.click(screen.getByRole('button', { name: 'rebuild 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'rebuild 2' }));
    expect(screen.getByRole('button', { name: 'rebuild 3' })).toBeTruthy();
    expect(screen.getAllByTestId('page-tile')).toHaveLength(3);
    expect(find).toHaveBeenCalledTimes(3);
  });
});
