import { Menu, type Children, type PojoLogin } from '@/model';

/** A flag of the sign-in reply says true when its text, trimmed and in lower case, is "true". */
export function flagSaysTrue(flag: string | undefined): boolean {
  return (flag ?? '').trim().toLowerCase() === 'true';
}

function menuIsTaken(menu: Menu, login: PojoLogin): boolean {
  switch (menu.type) {
    case 'All':
    case 'RPTTO':
      return true;
    case 'DS':
      return flagSaysTrue(login.IsDirector) || flagSaysTrue(login.IsSapOutStanding);
    default:
      return false;
  }
}

function childIsTaken(child: Children, roleType: string): boolean {
  return child.type === 'All' || (child.type === 'RPTTO' && roleType === 'RPTTO');
}

/**
 * The menus a user may see, in file order. Every user keeps the top-level "RPTTO" entries; only
 * role "RPTTO" keeps "RPTTO" children (a head of department does not). "DS" entries need the
 * director or the sales-outstanding flag.
 */
export function filterMenus(menus: readonly Menu[] | undefined, login: PojoLogin, roleType: string): Menu[] {
  const result: Menu[] = [];
  for (const menu of menus ?? []) {
    if (!menuIsTaken(menu, login)) continue;
    if (!menu.children || menu.children.length === 0) {
      result.push(menu);
      continue;
    }
    result.push(
      new Menu({
        title: menu.title,
        shortName: menu.shortName,
        type: menu.type,
        visibilityInMenu: menu.visibilityInMenu,
        visibilityInDashboard: menu.visibilityInDashboard,
        multiLangTitles: menu.multiLangTitles,
        children: menu.children.filter((child) => childIsTaken(child, roleType)),
      }),
    );
  }
  return result;
}
