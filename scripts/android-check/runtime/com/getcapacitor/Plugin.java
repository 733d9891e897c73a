package com.getcapacitor;

import android.content.Context;

/** Runs a plug-in method outside a bridge: only the context a check hands in. */
public class Plugin {

    private Context context;

    public void setContext(Context context) {
        this.context = context;
    }

    public Context getContext() {
        return context;
    }
}
