/*
 * Checks the pattern functions of the grammar module with tables of sample strings, one test per
 * row. Accepted samples sit beside near misses that differ from a valid form in one respect, so a
 * pattern that becomes looser or stricter in that respect turns a row red.
 */
import { describe, expect, it } from 'vitest';
import { isAssetPath, isContainerKey, isLayoutId, isRouteId } from './grammar';

describe('identifier forms', () => {
  // Each row carries its own predicate, so one table covers three forms. The timestamp "164177716"
  // has nine digits instead of ten, and the tail "f19b1f3c6f0" has eleven instead of ten, which
  // only the closing anchor of the pattern rejects. "/about" is a route but no container key,
  // because container keys accept stamped routes only.
  it.each([
    [isRouteId, '/dashboard_1641777165_f19b1f3c6f', true],
    [isRouteId, '/contact_1641866895_04221a39cc', true],
    [isRouteId, '/about', true],
    [isRouteId, 'dashboard_1641777165_f19b1f3c6f', false],
    [isRouteId, '/dashboard_164177716_f19b1f3c6f', false],
    [isRouteId, '/dashboard_1641777165_F19B1F3C6F', false],
    [isRouteId, '/dashboard_1641777165_f19b1f3c6f0', false],
    [isRouteId, '/gallery_1641777165_f19b1f3c6f', false],
    [isRouteId, '/dashboard_1641777165_f19b1f3c6f/x', false],
    [isRouteId, '/about/', false],
    [isLayoutId, 'carouselgroup_1641804146_7b33fc759f', true],
    [isLayoutId, 'dashboardbutton_1641795466_e3f8178237', true],
    [isLayoutId, '/carouselgroup_1641804146_7b33fc759f', false],
    [isLayoutId, 'custompage_1641808200_39b060ee8f', false],
    [isContainerKey, '/carouselgroup_1641804146_7b33fc759f', true],
    [isContainerKey, '/dashboard_1641795470_39ab5d8b9e', true],
    [isContainerKey, 'carouselgroup_1641804146_7b33fc759f', false],
    [isContainerKey, '/about', false],
  ])('%o(%j) is %j', (check, text, expected) => {
    expect(check(text)).toBe(expected);
  });
});

describe('asset path form', () => {
  // The whole path must match, so a leading slash or a ".." segment is refused.
  // "file_164179149521.jpg" fails with twelve digits where thirteen are required.
  it.each([
    ['downloaded_assets/custompage_1641867460_92967d2505/index.html', true],
    ['downloaded_assets/pdfreader_1641804262_7ac8a23eb9/file_1641804311163.pdf', true],
    ['downloaded_assets/contact_1641866895_04221a39cc/file_1641867290375.jpg', true],
    ['downloaded_assets/file_1641791495210.jpg', true],
    // Files that belong to no page are images only.
    ['downloaded_assets/file_1641791495210.pdf', false],
    ['downloaded_assets/file_164179149521.jpg', false],
    ['downloaded_assets/about/index.html', false],
    ['downloaded_assets/custompage_1641867460_92967d2505/../index.html', false],
    ['downloaded_assets/custompage_1641867460_92967d2505/page.html', false],
    ['/downloaded_assets/file_1641791495210.jpg', false],
    ['assets/error_page.html', false],
  ])('%j is %j', (path, expected) => {
    expect(isAssetPath(path)).toBe(expected);
  });
});
