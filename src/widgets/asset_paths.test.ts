/*
 * Reads the app's source and its JSON settings as plain text, picks out asset names with two
 * patterns, and requires each to be a key of the icon table or an existing file under public.
 * Names map to the files that hold them, so a failure shows where to look. Member level icons are
 * checked apart from that scan, by setting a level on the login model and resolving the path it
 * returns.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ICONS } from './icon_table';

const root = join(__dirname, '..', '..');

function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, keep);
    return keep(path) ? [path] : [];
  });
}

/**
 * Both patterns need the g flag, as matchAll throws without it. Names are matched only when
 * written out whole, directly inside icons or images.
 */
const FULL_PATH = /assets\/(?:icons|images)\/[\w-]+\.(?:png|jpe?g|svg|webp|gif)/g;
// icon names written without their folder (tables that add "assets/icons/" when they are read)
const BARE_ICON = /(?<=['"`])(?:ico|ic)_[\w]+\.png(?=['"`])/g;

/** every asset path the app's code and its bundled settings name, with the files that name it */
function namedAssets(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const add = (asset: string, file: string) => {
    const files = found.get(asset) ?? [];
    if (!files.includes(relative(root, file))) files.push(relative(root, file));
    found.set(asset, files);
  };
  // Test files are left out, this one included: its own expectations name ico_profile_bag.png,
  // which would otherwise satisfy the check that the collection works.
  const code = filesUnder(join(root, 'src'), (p) => /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p));
  const settings = filesUnder(join(root, 'public', 'assets', 'json'), (p) => p.endsWith('.json'));
  for (const file of [...code, ...settings]) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(FULL_PATH)) add(m[0], file);
    // A quote must stand right before a bare name, so a full path is not picked up a second time
    // here.
    for (const m of text.matchAll(BARE_ICON)) add(`assets/icons/${m[0]}`, file);
  }
  return found;
}

const resolves = (asset: string) => ICONS[asset] !== undefined || existsSync(join(root, 'public', asset));

describe('asset pictures', () => {
  it('every picture the code names is a drawn icon or a file of the web root', () => {
    const assets = namedAssets();
    // the collection itself works: it sees the table-built notification icons and a plain file
    expect(assets.has('assets/icons/ico_profile_bag.png')).toBe(true);
    expect(assets.has('assets/images/onboarding_1.png')).toBe(true);
    const missing = [...assets].filter(([asset]) => !resolves(asset)).map(([a, files]) => `${a} (${files})`);
    expect(missing).toEqual([]);
  });

  it.each([1, 2, 3, 4, undefined])('the member level %s has a drawn icon', (level) => {
    const login = new ModelLoginResponse();
    login.setMemberLevelId(level);
    // A level without an icon path makes the left side falsy but not true, so it fails as well.
    expect(login.memberLevelIcon && resolves(login.memberLevelIcon)).toBe(true);
  });
});
