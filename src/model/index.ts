export * from './json';
export * from './login_model';
export * from './profile_model';
export * from './menu_data_model';
export * from './drawer_item_model';
