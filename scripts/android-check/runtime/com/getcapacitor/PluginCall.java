package com.getcapacitor;

/** A plug-in call whose answer a check reads back: "resolve <data>" or "reject <message>". */
public class PluginCall {

    private final JSObject data;
    public String answer;

    public PluginCall(JSObject data) {
        this.data = data;
    }

    public String getString(String name) {
        return data.getString(name);
    }

    public Integer getInt(String name) {
        return data.getInteger(name);
    }

    public void resolve(JSObject result) {
        settle("resolve " + result);
    }

    public void reject(String message) {
        settle("reject " + message);
    }

    public void reject(String message, Exception e) {
        settle("reject " + message);
    }

    private void settle(String answer) {
        if (this.answer != null) throw new IllegalStateException("answered twice: " + this.answer + ", then " + answer);
        this.answer = answer;
    }
}
