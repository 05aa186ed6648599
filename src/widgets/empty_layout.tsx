// Same fields and drawing as the flavour's empty state, which owns the asset-name images.
export { EmptyLayout, type EmptyLayoutProps } from '../flavor_velmar/widgets/empty_layout';
