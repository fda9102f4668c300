import { useState, type ReactNode } from 'react';
import { ModalBottom } from '../../app_presentation/core/shared_widgets/modal_bottom';
import { BaseTxtForm } from '../../app_presentation/core/shared_widgets/base_txt_form';
import type { BuildContext } from '../../platform/ui/build_context';
import { galleryButtonStyle as button, type GallerySection } from '../gallery_section';

const categories = ['Desayunos', 'Almuerzos', 'Cenas', 'Postres', 'Snacks', 'Bebidas', 'Ensaladas', 'Sopas', 'Panes', 'Salsas', 'Veganas', 'Rápidas'];
const months = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];

function SheetsDemo({ context }: { context: BuildContext }): ReactNode {
  const [result, setResult] = useState('—');
  const modal = new ModalBottom(context);
  const report = (text: string): void => setResult(text);
  return (
    <>
      <button
        type="button"
        style={button}
        onClick={() => {
          report('abierta');
          void modal.show(categories, (index) => report(`aceptado ${index}`), 0, (c) => c, 'Seleccione una categoría').then(() => setResult((r) => `${r} · cerrada`));
        }}
      >
        Lista (índice 0)
      </button>
      <button
        type="button"
        style={button}
        onClick={() => {
          report('abierta');
          void modal.show(months, (index) => report(`aceptado ${index}`), 10, (m) => m, 'Seleccione un mes').then(() => setResult((r) => `${r} · cerrada`));
        }}
      >
        Lista larga (índice 10)
      </button>
      <button
        type="button"
        style={button}
        onClick={() => {
          report('abierta');
          void modal.show(categories, (index) => report(`aceptado ${index}`), -1, (c) => c, 'Sin selección').then(() => setResult((r) => `${r} · cerrada`));
        }}
      >
        Lista sin selección (−1)
      </button>
      <button
        type="button"
        style={button}
        onClick={() => {
          report('abierta');
          void modal
            .showCustom(
              <>
                <BaseTxtForm label="Paso 1" multiline />
                <div style={{ height: 8 }} />
                <button type="button" style={button} onClick={() => report('acción del hijo')}>
                  Guardar paso
                </button>
              </>,
              'Editar paso',
            )
            .then(() => setResult((r) => `${r} · cerrada`));
        }}
      >
        Hoja con hijos
      </button>
      <button
        type="button"
        style={button}
        onClick={() => {
          report('abierta');
          void modal.selectImageTypeSource().then((source) => report(`fuente ${source ?? 'ninguna'}`));
        }}
      >
        Cámara o galería
      </button>
      <output data-testid="sheet-result">{result}</output>
    </>
  );
}

export const sheetsSection: GallerySection = {
  title: 'Hojas inferiores',
  render: (context) => <SheetsDemo context={context} />,
};
