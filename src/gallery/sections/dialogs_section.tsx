import { useState, type ReactNode } from 'react';
import { BaseOptionDialog } from '../../app_presentation/core/shared_widgets/base_option_dialog';
import { DialogWithList } from '../../app_presentation/core/shared_widgets/dialog_with_list';
import { ImageModal } from '../../app_presentation/core/shared_widgets/image_modal';
import type { BuildContext } from '../../platform/ui/build_context';
import { DialogRoute } from '../../platform/ui/navigator';
import { galleryButtonStyle as button, type GallerySection } from '../gallery_section';

const categories = ['Desayunos', 'Almuerzos', 'Cenas', 'Postres con un nombre muy largo que ocupa más de una línea del diálogo para probar el corte'];

const htmlMessage =
  '<p>¿Deseas guardar la receta <b>modificada</b>?</p><img src="x" onerror="window.__hacked = true"><script>window.__hacked = true</script><a href="javascript:alert(1)">enlace</a>';

function DialogsDemo({ context }: { context: BuildContext }): ReactNode {
  const [result, setResult] = useState('—');
  const push = (build: () => ReactNode): Promise<unknown> => context.navigator.push(new DialogRoute(build, { name: 'gallery-dialog' }));
  return (
    <>
      <button
        type="button"
        style={button}
        onClick={() => {
          setResult('abierto');
          void push(() => (
            <BaseOptionDialog
              message="¿Deseas eliminar este alimento?"
              onYes={() => {
                context.navigator.pop();
                setResult('sí');
              }}
            />
          )).then(() => setResult((r) => `${r} · cerrado`));
        }}
      >
        Confirmación simple
      </button>
      <button
        type="button"
        style={button}
        onClick={() => {
          setResult('abierto');
          void push(() => (
            <BaseOptionDialog
              title="Receta modificada"
              message={htmlMessage}
              isHtml
              yesText="Guardar"
              noText="Descartar"
              onNo={() => setResult('no')}
              onYes={() => {
                context.navigator.pop();
                setResult('sí');
              }}
            />
          )).then(() => setResult((r) => `${r} · cerrado`));
        }}
      >
        Confirmación con HTML
      </button>
      <button
        type="button"
        style={button}
        onClick={() => {
          setResult('abierto');
          void push(() => <DialogWithList items={categories} labelOf={(c) => c} selectedIndex={1} title="Seleccione una categoría" onSelect={(i) => setResult(`elegido ${i}`)} />).then(() =>
            setResult((r) => `${r} · cerrado`),
          );
        }}
      >
        Diálogo con lista
      </button>
      <button
        type="button"
        style={button}
        onClick={() => {
          setResult('abierto');
          void new ImageModal(context).show('assets/images/velmora_negro.png').then(() => setResult('imagen cerrada'));
        }}
      >
        Imagen
      </button>
      <button
        type="button"
        style={button}
        onClick={() => {
          setResult('abierto');
          void new ImageModal(context).show('assets/images/no_existe.png').then(() => setResult('imagen cerrada'));
        }}
      >
        Imagen que no carga
      </button>
      <output data-testid="dialog-result">{result}</output>
    </>
  );
}

export const dialogsSection: GallerySection = {
  title: 'Diálogos',
  render: (context) => <DialogsDemo context={context} />,
};
